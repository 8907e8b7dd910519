/*
 * Checks that popups and the first screen wait for the picture pages they draw. A held loader
 * keeps one chosen page back until the test releases it, either as loaded or as failed, so the
 * state before and after can be compared. While waiting, a popup is already in the tree with its
 * mask but invisible and not counted as open; the release lets its opening animation start.
 */
import { describe, expect, it } from 'vitest';
import { firstPage, HeldLoader, pageOf } from '../../harness/HeldLoader';
import { RETURNING_PLAYER } from '../../harness/returningPlayer';
import { TestGame } from '../../harness/TestGame';
import { bootWithGold, openMachine } from '../blindbox/boxGame';

const RECORD = 'RedEnvelopesRecordView';

/** A returning player without a host, the red envelopes' page held back, the record popup opened over the first desk. */
async function openedEarly(failPage = false) {
  // Assigned inside the loader factory during boot, since the loader needs the root that only the
  // boot supplies.
  let loader: HeldLoader | undefined;
  const tg = await TestGame.boot({
    host: 'none',
    pageStorage: { game_jinzhua_data: JSON.stringify(RETURNING_PLAYER) },
    open: RECORD,
    loader: (root) => (loader = new HeldLoader(root, [firstPage(root, 'redEnvelopes')], failPage)),
  });
  await tg.untilScene('GAME');
  // The factory runs within boot, so this fails at once if it was never called, instead of later
  // at the release.
  if (loader === undefined) throw new Error('no loader');
  return { tg, loader };
}

describe('a popup opened before its pictures are in', () => {
  it('is in the tree undrawn over its mask, without its opening, until its page arrives; then it opens', async () => {
    const { tg, loader } = await openedEarly();
    await tg.advance(1000);
    const root = tg.node(RECORD);
    expect(root?.visible).toBe(false);
    // The update status stays 0 because the popup has not opened yet, but the mask is already
    // registered under its name.
    expect([tg.popups(), tg.game.viewMgr.viewUpdateStatus, tg.game.viewMgr.masks.viewArr.has(RECORD)]).toEqual([[], 0, true]);
    // The mask takes the taps meanwhile: the desk behind it opens nothing.
    await tg.tapAt(375, 667);
    expect(tg.popups()).toEqual([]);

    loader.release();
    await tg.advance(400);
    // One release changes all three together: the node is drawn, the popup is listed, and the
    // status goes to 1.
    expect([root?.visible, tg.popups(), tg.game.viewMgr.viewUpdateStatus]).toEqual([true, [RECORD], 1]);
    expect(tg.find('btn_close') ?? tg.find('btn_exit')).not.toBeNull();
  });

  it('opens all the same when its page fails', async () => {
    const { tg, loader } = await openedEarly(true);
    await tg.advance(200);
    expect(tg.popups()).toEqual([]);
    // Here the release makes the page fail. A missing picture may cost the popup some of its look,
    // but must not keep it shut for good.
    loader.release();
    await tg.advance(400);
    expect([tg.node(RECORD)?.visible, tg.popups()]).toEqual([true, [RECORD]]);
  });

  it('waits too for a picture its own code shows later on: the blind-box reveal background', async () => {
    let loader: HeldLoader | undefined;
    // The held page is found by a picture that the popup's code sets later, so waiting just for
    // the pictures of its initial layout would open it too soon.
    const game = await bootWithGold(720, {}, { loader: (root) => (loader = new HeldLoader(root, [pageOf(root, 'blindbox/blindboxReward_bg.png')])) });
    await openMachine(game);
    await game.tap('btn_open');
    await game.advance(500);
    expect([game.node('BlindBoxRewardTip')?.visible, game.popups().includes('BlindBoxRewardTip')]).toEqual([false, false]);
    loader?.release();
    await game.advance(400);
    expect([game.node('BlindBoxRewardTip')?.visible, game.popups().includes('BlindBoxRewardTip')]).toEqual([true, true]);
  });

  it('once the later pages are in, opens in the same update as today', async () => {
    const tg = await TestGame.boot({ host: 'none', pageStorage: { game_jinzhua_data: JSON.stringify(RETURNING_PLAYER) } });
    await tg.untilScene('GAME');
    await tg.advance(100);
    // There is no advance between this call and the check: with the pages in, waiting even one
    // update would make the popup flicker in late.
    tg.game.screens.openShortcut(RECORD, () => {});
    expect([tg.node(RECORD)?.visible, tg.popups()]).toEqual([true, [RECORD]]);
  });
});

describe('the first screen', () => {
  it('is entered only once the pages its desk and HUD draw are in', async () => {
    let loader: HeldLoader | undefined;
    const tg = await TestGame.boot({ host: 'none', loader: (root) => (loader = new HeldLoader(root, [firstPage(root, 'img_Main')])) });
    // Three seconds is ample for everything else to load, so still being in LOADING is down to the
    // held page alone.
    await tg.advance(3000);
    expect(tg.scene()).toBe('LOADING');
    loader?.release();
    await tg.untilScene('GAME', 60);
    expect(tg.node('game_map')).toBeDefined();
  });
});
