/*
 * Drives the invitation screen through scripted replies and checks what it draws, requests and
 * saves. A case boots through bootInvite, opens the screen, which reads invite_data, then presses
 * buttons and looks at labels, popups, tips and sent requests. With invitations open, bootInvite
 * uses up one empty invite_data reply of its own, so the first reply in a case belongs to the
 * first openInvite. The last group covers the HUD's button and bubble instead.
 */
import { describe, expect, it } from 'vitest';
import { apprentice, bootInvite, ok, openInvite, settleRequests } from './inviteGame';

/**
 * Builds an invite_data reply with each member at its empty value. The given members are spread
 * last and win, so a case names just what it is about.
 */
const inviteData = (members: Record<string, unknown>) => ok({ check_list: [], check_number: 0, share_cash: 0, share_profit: 0, parent_info: {}, ...members });

describe('the invitation screen', () => {
  it('fills five slots from seven apprentices, counts all seven and shows the money formats', async () => {
    // id % 2 marks the odd apprentices as verified, so the first five slots alternate, starting
    // with a verified one.
    const list = [1, 2, 3, 4, 5, 6, 7].map((id) => apprentice(id, id % 2));
    const { game } = await bootInvite({ replies: { invite_data: [inviteData({ check_list: list, check_number: 7, share_cash: 12.345, share_profit: 0.5 })] } });
    const view = await openInvite(game);
    expect(view.ui.label_tudiNum.text).toBe('(7人)');
    expect(view.ui.label_pingzi_money.text).toBe('12.3元');
    expect(view.ui.label_lingqu_money.text).toBe('0.50');
    // "元" starts past the drawn number ("0.50" in the amount font at 60 points is 103 wide).
    expect(view.ui.label_2.x).toBeGreaterThan(103);
    expect(view.slots.map((s) => s.ui.label_name.text)).toEqual(['徒弟1', '徒弟2', '徒弟3', '徒弟4', '徒弟5']);
    expect(view.slots.map((s) => (s.ui.img_yanzheng as unknown as { text: string }).text)).toEqual(['已验证', '未验证', '已验证', '未验证', '已验证']);
    expect(game.sounds()).toContain('sound/openInvite.mp3');
    expect(game.stats()).toContain('invite_main_click');
  });

  // Zero has no decimals, 0.5 and 0.356 get two, and 10 gets one, like the 12.345 shown as 12.3
  // above. The rows do not pin down where between 0.5 and 10 the format changes.
  it.each([
    [0, '0'],
    [0.5, '0.50'],
    [0.356, '0.36'],
    [10, '10.0'],
  ])('shows a balance of %s as %s元', async (balance, text) => {
    const { game } = await bootInvite({ replies: { invite_data: [inviteData({ share_cash: balance })] } });
    const view = await openInvite(game);
    expect(view.ui.label_pingzi_money.text).toBe(text + '元');
  });

  it('gives an apprentice without a picture, and a missing master, a plain head, never the empty slot\'s "+"', async () => {
    const { game } = await bootInvite({ replies: { invite_data: [inviteData({ check_list: [apprentice(1)], check_number: 1 })] } });
    const view = await openInvite(game);
    // One apprentice leaves four of the five slots empty, hence four copies of the empty slot's
    // picture.
    expect(view.slots.map((s) => s.ui.img_head.skin)).toEqual(['img_Main/main_default_head.png', ...Array(4).fill('invite/invite_head.png')]);
    // parent_info is still the empty object from inviteData, so this press opens the card with no
    // master to show.
    await game.tap('btn_shifu');
    await game.advance(400);
    expect(game.popups()).toContain('InviteIdentityView');
    expect(game.node('InviteIdentityView')?.find('img_head')).toMatchObject({ skin: 'img_Main/main_default_head.png' });
    expect(game.node('InviteIdentityView')?.find('lab_WXname')).toMatchObject({ text: '暂无师傅' });
    expect(game.node('InviteIdentityView')?.find('lab_shenfen')).toMatchObject({ visible: false });
  });

  it('names the master on the master card', async () => {
    const { game } = await bootInvite({ replies: { invite_data: [inviteData({ parent_info: { headurl: '', nickname: '老王' } })] } });
    await openInvite(game);
    await game.tap('btn_shifu');
    await game.advance(400);
    expect(game.node('InviteIdentityView')?.find('lab_WXname')).toMatchObject({ text: '老王' });
    // The identity label is hidden when there is no master and names 徒弟 on an apprentice's card,
    // so both its text and its visibility matter.
    expect(game.node('InviteIdentityView')?.find('lab_shenfen')).toMatchObject({ text: '身份：师傅', visible: true });
  });

  it('shows empty slots and zeros when the read fails', async () => {
    const { game } = await bootInvite({ replies: { invite_data: [{ code: -1, msg: 'no' }] } });
    const view = await openInvite(game);
    expect(view.ui.label_tudiNum.text).toBe('(0人)');
    // A slot has two faces, img_invite when empty and img_tudi when taken. Both are checked, since
    // a slot showing the two at once would be wrong as well.
    expect(view.slots.every((s) => s.ui.img_invite.visible && !s.ui.img_tudi.visible)).toBe(true);
  });

  it('books and saves an apprentice\'s blind box before its popup opens, once, and hides boxes already taken', async () => {
    const { game } = await bootInvite({
      inviteData: { blindbox_record: ['2'] },
      replies: { invite_data: [inviteData({ check_list: [apprentice(1, 1), apprentice(2, 1), apprentice(3, 0)], check_number: 3 })] },
    });
    // Reads the host's storage afresh at each call, so the checks see what was really written and
    // not what the game holds in memory.
    const stored = () => JSON.parse(game.game.host.readStorage('game_jinzhua_data', false) ?? '{}') as {
      invite_data?: { blindbox_record?: unknown[] };
      blindBox_data?: { yinCangNum?: number };
    };
    // The save may have no count yet, which reads as 0. The later check compares against this
    // start and not against a fixed number.
    const hiddenBefore = stored().blindBox_data?.yinCangNum ?? 0;
    const view = await openInvite(game);
    // Apprentice 1 is verified and not yet in the record, so its box shows. Apprentice 2 is in the
    // record, 3 is not verified, and the last two slots are empty.
    expect(view.slots.map((s) => s.ui.box_blindbox.visible)).toEqual([true, false, false, false, false]);
    const box = view.slots[0].ui.box_blindbox;
    // The point is worked out once, so the second tap hits the same spot even if the first has
    // already hidden the box.
    const centre = box.localToGlobal(box.width / 2, box.height / 2);
    await game.tapAt(centre.x, centre.y);
    await game.tapAt(centre.x, centre.y);
    // Booked and written by the time the reward popup is up: a killed app cannot give the box twice.
    expect(game.popups()).toContain('BlindBoxRewardTip');
    // The new id goes after the old one, as a string. A second entry '1' here would mean that the
    // second tap was booked too.
    expect(stored().invite_data?.blindbox_record).toEqual(['2', '1']);
    await game.advance(5500);
    // One press, one hidden figure.
    expect(stored().blindBox_data?.yinCangNum).toBe(hiddenBefore + 1);
    // The success tip must wait until the reward popup is closed, so it is checked as absent here
    // and as present after btn_return.
    expect(game.tips()).not.toContain('领取成功,请前往收藏界面查看');
    await game.tap('btn_return');
    await game.advance(500);
    expect(game.popups()).not.toContain('BlindBoxRewardTip');
    expect(game.tips()).toContain('领取成功,请前往收藏界面查看');
  });

  it('collects commission once per press, and says so when there is none', async () => {
    const { game } = await bootInvite({
      replies: {
        invite_data: [inviteData({ share_profit: 0 }), inviteData({ share_profit: 0.2, share_cash: 0.1 })],
        invite_receive: [ok({ share_cash: 0.3, share_profit: 0 }), { code: -1, msg: 'x' }],
      },
    });
    let view = await openInvite(game);
    // With a profit of 0 the press is answered by a tip alone and no request goes out.
    await game.tap('btn_lingqv');
    expect(game.tips()).toEqual(['无金额可领取']);
    expect(game.requests('invite_receive')).toHaveLength(0);
    // The screen has to be closed and opened again to read the second invite_data reply, the one
    // with 0.2 to collect.
    await view.close(false);
    view = await openInvite(game);
    // Both taps come before the request has settled. The script holds a second, failing reply, so
    // a repeated request would be answered and then show up in the count.
    await game.tap('btn_lingqv');
    await game.tap('btn_lingqv');
    await settleRequests(game);
    expect(game.requests('invite_receive')).toHaveLength(1);
    expect(game.tips()).toContain('一键领取成功');
    // Both labels follow the invite_receive reply: the balance goes from 0.1 to 0.3 and nothing is
    // left to collect.
    expect(view.ui.label_pingzi_money.text).toBe('0.30元');
    expect(view.ui.label_lingqu_money.text).toBe('0');
    expect(game.stats()).toEqual(expect.arrayContaining(['invite_lingqu_click', 'invite_lingqu_success']));
  });

  it('unbinds an apprentice from its card and reads the data again; a refusal re-enables the button', async () => {
    const { game } = await bootInvite({
      replies: {
        invite_data: [inviteData({ check_list: [apprentice(7, 0, 0.02, 1.5)], check_number: 1 }), inviteData({})],
        invite_unbound: [{ code: -50, msg: 'no' }, { code: 0, msg: '' }],
      },
    });
    const view = await openInvite(game);
    // Calls the handler directly with the kind of card and the slot's index, here the first
    // apprentice.
    view.onIdentityBtn('tudi', 0);
    await game.advance(400);
    expect(game.find('lab_todayNum')).toMatchObject({ text: '0.02元' });
    // The total is shown as 1.5 with no padding to two decimals, unlike the balance, where 0.5
    // becomes 0.50.
    expect(game.find('lab_gongXianNum')).toMatchObject({ text: '1.5元' });
    expect(game.find('lab_shenfen')).toMatchObject({ text: '身份：徒弟' });
    await game.tap('btn_jiebang');
    await settleRequests(game);
    expect(game.tips()).toEqual(['解绑失败']);
    // The first request was refused with code -50. This press gets through only if the button was
    // enabled again, which the two requests below confirm.
    await game.tap('btn_jiebang');
    await settleRequests(game);
    await game.advance(400);
    expect(game.requests('invite_unbound').map((r) => r.data.unbound_id)).toEqual(['7', '7']);
    expect(game.tips()).toEqual(['解绑失败', '解绑成功']);
    expect(game.node('InviteIdentityView')).toBeUndefined();
    // The count drops to 0 because the data is read again after the unbinding, and the second
    // invite_data reply lists no apprentices.
    expect(view.ui.label_tudiNum.text).toBe('(0人)');
  });
});

describe('the HUD and invitations', () => {
  // Only the value 1 opens invitations. The row with 2 guards against a check for any non-zero
  // number.
  it.each([
    [0, false],
    [2, false],
    [1, true],
  ])('online_red_open %s shows the button: %s', async (open, shown) => {
    const { game, mgr, autoOpened } = await bootInvite({ settings: { online_red_open: open } });
    expect(game.node('btn_invite')?.visible).toBe(shown);
    expect(autoOpened).toBe(shown);
    expect(mgr.openStatus).toBe(shown);
    // Counts the calls of the callback: checkAutoShow calls it once when invitations are closed
    // and not at all when they are open.
    let passed = 0;
    mgr.checkAutoShow(() => passed++);
    expect(passed).toBe(shown ? 0 : 1);
  });

  it('alternates the bubble pictures at each refresh and keeps the count in the save', async () => {
    const { game, mgr } = await bootInvite();
    const tips = game.node('image_tips') as unknown as { skin: string };
    // The HUD's start showed the first picture.
    expect(tips.skin).toBe('invite/main_tips1.png');
    // The count switches between 1 and 0 along with the picture: 1 once the first is shown, 0 once
    // the second is.
    expect(mgr.save.tipsCount).toBe(1);
    mgr.refreshMainTips();
    expect(tips.skin).toBe('invite/main_tips2.png');
    expect(mgr.save.tipsCount).toBe(0);
    const view = await openInvite(game);
    // Opening the screen and leaving it by its exit button brings one more switch, so the bubble
    // is back at the first picture.
    await game.tap('btn_exit');
    await game.advance(500);
    expect(view.destroyed).toBe(true);
    expect(tips.skin).toBe('invite/main_tips1.png');
  });
});
