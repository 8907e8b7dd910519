/*
 * Opens popups by name and by launch shortcut in a booted game, and checks what the player, the
 * advert hooks and the host get to see. The scenarios start from onDesk, which loads a returning
 * player's save and waits for the desk scene. The list of existing popups drives the main loop and
 * also the expected text for an unknown name, so adding, removing or renaming a popup means
 * changing it, and the small override tables where the place name differs.
 */
import { describe, expect, it } from 'vitest';
import { CashTips } from '../../../src/cash/CashTips';
import { BoxNode } from '../../../src/engine/scene';
import { ADVERT_PLACES, POPUP_PLACES, UNKNOWN_SCREEN_TIP } from '../../../src/manager';
import type { PopupViewName } from '../../../src/manager';
import { TestGame } from '../../harness/TestGame';
import type { BootOptions } from '../../harness/TestGame';
import { RETURNING_PLAYER } from '../../harness/returningPlayer';

/** A returning player on the desk (the novice guide done, so popups get their adverts). */
async function onDesk(options: BootOptions = {}) {
  // The save goes into the page's storage when there is no host, and into the host's storage
  // otherwise. The options are spread last, so a caller passing a host object of its own replaces
  // the default one together with the save in it.
  const save = JSON.stringify({ ...RETURNING_PLAYER });
  const boot: BootOptions = options.host === 'none'
    ? { pageStorage: { game_jinzhua_data: save }, ...options }
    : { host: { storage: { game_jinzhua_data: save } }, ...options };
  const tg = await TestGame.boot(boot);
  await tg.untilScene('GAME');
  return tg;
}

/** Every popup the game has today. */
const EXISTING: readonly PopupViewName[] = [
  'AntiaddictionView',
  'AutoServeView',
  'BlinBoxGaiLv',
  'BlindBox',
  'BlindBoxCash',
  'BlindBoxCashConditions',
  'BlindBoxCashTips',
  'BlindBoxCollection',
  'CashTips',
  'CashView',
  'ChangeSkin',
  'DailyLoginView',
  'GameHelp',
  'GameTest',
  'GameTextTips',
  'GameUpdate',
  'GoldCoinInsufficientView',
  'GoldCoinTips',
  'GreeTips',
  'InviteView',
  'LootGetTips',
  'LootTips',
  'LootView',
  'MoreGameView',
  'RedEnvelopesRecordView',
  'RedEnvelopesTips',
  'RedEnvelopesView',
  'SettingView',
  'SignInView',
  'TaskView',
  'TurntableView',
  'WelcomeTips',
  'WelcomeView',
  'lootRewardGold',
];

/** What follows the table's name for popups named by how they were opened (the shortcut's kind, the default tag). */
const DETAIL: Partial<Record<PopupViewName, string>> = { RedEnvelopesView: 'tree_receive', RedEnvelopesTips: 'hongbao' };
/** Popups whose opening advert goes under a name of its own. */
const OPENING_PLACE: Partial<Record<PopupViewName, string>> = { BlindBoxCashConditions: ADVERT_PLACES.cashCondition };

/**
 * Anchored at both ends, so a single Latin letter, digit or space makes a name fail; only Chinese
 * characters, the full-width colon and the hyphen pass.
 */
const CHINESE = /^[\u4e00-\u9fff：-]+$/u;

describe('place names of popups', () => {
  it('every table entry is a Chinese name', () => {
    for (const [view, place] of Object.entries(POPUP_PLACES)) expect(place, view).toMatch(CHINESE);
  });

  it('each popup, opened and closed by name, reaches the advert checks under its Chinese name from the table', async () => {
    const tg = await onDesk();
    const { aniUtil } = tg.game.viewMgr;
    // The real hooks are kept and called from the recording ones. Without that forwarding no
    // opening would reach the host, and the check of native adverts at the end would find none.
    const policy = aniUtil.popupHooks!;
    const heard: string[] = [];
    aniUtil.popupHooks = {
      opened: (view, place) => {
        heard.push(`opened ${view} ${place}`);
        policy.opened(view, place);
      },
      closing: (view, place, byPlayer) => {
        heard.push(`closing ${view} ${place}`);
        policy.closing(view, place, byPlayer);
      },
    };
    // Order counts in this comparison: the list is sorted by character code, which puts the
    // lower-case lootRewardGold last.
    expect(tg.game.screens.names).toEqual(EXISTING);
    const expected: string[] = [];
    for (const name of EXISTING) {
      // The kind given here must match the one in DETAIL, because it becomes the end of the
      // expected place name.
      const shortcut = name === 'RedEnvelopesView' ? 'RedEnvelopesView:tree_receive' : name;
      const screen = tg.game.screens.openShortcut(shortcut, (text) => expect.fail(text));
      await tg.advance(400);
      await tg.until(() => tg.game.netPopups.openViews.length === 0);
      expect(tg.popups()).toContain(name);
      // Closing is started first, then 400 ms of game time are run, and only then is the promise
      // awaited; awaiting it straight away would leave the closing animation without the time it
      // needs.
      const closed = screen?.close();
      await tg.advance(400);
      await closed;
      const place = POPUP_PLACES[name] + (DETAIL[name] ?? '');
      // An override applies to the opening alone: BlindBoxCashConditions opens under the
      // cash-condition place but closes under its name from the table.
      expected.push(`opened ${name} ${OPENING_PLACE[name] ?? place}`, `closing ${name} ${place}`);
      expect(tg.popups()).not.toContain(name);
    }
    expect(heard).toEqual(expected);
    // The host hears the same names: a native advert for each opening.
    const natives = (tg.host?.adverts ?? []).filter((advert) => advert.startsWith('native:') && advert !== 'native:hide');
    // The third word of a line is the place, which works because places hold no spaces: "opened
    // RedEnvelopesView 红包：tree_receive" gives "native:红包：tree_receive".
    expect(natives).toEqual(expected.filter((line) => line.startsWith('opened')).map((line) => 'native:' + line.split(' ')[2]));
  });

  it('a popup can be built and read without being shown, and closing it then leaves nothing behind', async () => {
    const tg = await onDesk();
    const { viewMgr } = tg.game;
    const asked: string[] = [];
    const tweens = tg.game.engine.clock.activeTweens;
    const tips = new CashTips(tg.game.popups, 150, (kind) => asked.push(kind));
    // The amount is in hundredths of a yuan, so 150 reads 1.5元. The null parent shows that
    // building the view attaches it to nothing.
    expect([tips.ui.label_money.text, tips.placeName, tips.root.parent]).toEqual(['1.5元', '提现成功', null]);
    expect([viewMgr.viewUpdateStatus, viewMgr.masks.viewArr.size, tg.game.engine.clock.activeTweens]).toEqual([0, 0, tweens]);
    await tips.close();
    expect([tips.destroyed, viewMgr.viewUpdateStatus, tg.host?.adverts ?? []]).toEqual([true, 0, []]);

    // Opened, it closes exactly once however often it is asked.
    const shown = new CashTips(tg.game.popups, 30, (kind) => asked.push(kind)).open(viewMgr.popupLayer.addChild(new BoxNode()));
    await tg.advance(400);
    expect(viewMgr.viewUpdateStatus).toBe(1);
    const first = shown.close();
    // The same promise comes back, so a second call starts no second closing, and the count of
    // open views below ends at 0 and not at -1.
    expect(shown.close()).toBe(first);
    await tg.advance(400);
    expect([viewMgr.viewUpdateStatus, asked]).toEqual([0, []]);
  });
});

describe('screen shortcuts', () => {
  it.each([
    { open: 'CashView', popups: ['CashView'] },
    { open: 'RedEnvelopesRecordView', popups: ['RedEnvelopesRecordView'] },
    { open: 'CashTips:100', popups: ['CashTips'] },
    { open: 'GameTextTips:unknow_login', popups: ['GameTextTips'] },
  ])('?open=$open opens it over the desk without a host', async ({ open, popups }) => {
    const tg = await onDesk({ host: 'none', open });
    await tg.advance(400);
    expect(tg.scene()).toBe('GAME');
    expect(tg.popups()).toEqual(popups);
  });

  it('a kind after the name opens that kind, and the amount of the success popup is read from the query', async () => {
    const envelope = await onDesk({ open: 'RedEnvelopesView:tree_receive' });
    await envelope.advance(400);
    expect(envelope.host?.adverts).toContain('native:红包：tree_receive');
    const cash = await onDesk({ host: 'none', open: 'CashTips:100' });
    await cash.advance(400);
    expect(cash.find('label_money')?.text).toBe('1元');
  });

  it('an unknown name opens nothing and tells the names it knows', async () => {
    const tg = await onDesk({ host: 'none', open: 'NoSuchView' });
    await tg.advance(400);
    expect(tg.popups()).toEqual([]);
    // The tip is one text with a line for each entry: the message with the refused name, then the
    // known names in registration order.
    expect(tg.tips()).toEqual([[UNKNOWN_SCREEN_TIP + 'NoSuchView', ...EXISTING].join('\n')]);
  });
});

/** Never run: the compiler refuses a popup name that is not in the table. */
export function unknownViewNamesDoNotCompile(tg: TestGame): void {
  // Each expect-error directive turns into a compile error itself once the line under it is
  // accepted, so loosening the name type is caught by type checking, not by running the tests.
  const panel = new BoxNode();
  // @ts-expect-error not a popup of the table
  void tg.game.viewMgr.aniUtil.showUIAnimate('NoSuchView', panel);
  // @ts-expect-error not a popup of the table
  tg.game.screens.register('NoSuchView', () => null);
}
