/*
 * Plays the red envelope feature from end to end: claiming one from the HUD, the withdrawal tiers
 * and record list, and the green mode variant. The tests find and tap named nodes through the
 * game's inspection hook, then compare what the screen shows with the saved record or with the
 * server's own reply. The first two start as a returning player with a prepared record, the third
 * passes the first start under a fake native host. Popups slide in, so a node is waited for until
 * it settles before its position is used. Each test closes its own context, and the shared browser
 * closes at the end.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameInspector } from '../src/app/inspect';
import { installFakeNative } from './fakeNative';
import type { InspectedNode } from './support';
import {
  closeBrowser,
  closeStartupInvitation,
  findNode,
  openGame,
  openReturningGame,
  passFirstStart,
  screenshot,
  storedRecord,
  tapNode,
  waitForPopup,
  waitForPopupClosed,
  waitForScene,
  waitForSettledNode, closeDailyLogin, waitForGame } from './support';

afterAll(closeBrowser);

type GameWindow = { __game: GameInspector };
interface RecordEntry {
  text: string;
  time: number;
  num: number;
  ecpm: number;
}
/**
 * The two amounts use different units: money is in yuan, while an entry's num is in coins, at
 * 10000 coins to the yuan. A 150 coin reward therefore adds 0.015 to money.
 */
interface EnvelopeRecord {
  money: number;
  record: RecordEntry[];
}
/**
 * Here money is in hundredths of a yuan. A tier of 30 is labelled 0.3元 (30 / 100) and needs 3000
 * coins (30 * 100).
 */
interface CashTier {
  goods_id: string | number;
  money: number;
  cash_times: number;
  cashed: number;
  is_reset: number;
}

const QUERY = 'host=none&inspect=1';
/** The eCPM figure every development video reports. */
const DEV_ECPM = 100;

/** A player past the novice guide. */
const pastTheGuide = (record: Record<string, unknown>): void => {
  // Replaces the whole guide entry of the record, so other guide fields that were stored do not
  // survive.
  record.guide_data = { novice_step: 10 };
};

/**
 * Several nodes can share a name and some of them may be hidden, so this returns the whole visible
 * set. The filter runs inside the page, and the test receives plain copies that do not follow
 * later changes.
 */
const visible = (page: Page, name: string): Promise<InspectedNode[]> =>
  page.evaluate((wanted) => (window as unknown as GameWindow).__game.findAll(wanted).filter((node) => node.visible), name);

/** Taps a named control once its popup has finished sliding in. */
async function tapWhenSettled(page: Page, name: string, settledOn = name): Promise<void> {
  // Waiting on another node than the tapped one lets a part of the popup such as its background
  // tell when the movement has ended.
  await waitForSettledNode(page, settledOn);
  await tapNode(page, name);
}

describe('red envelopes in a real browser', () => {
  it('opens an envelope from the HUD, credits 150 coins after the video, records it and counts the daily task', async () => {
    const { page, context, errors } = await openReturningGame(QUERY, pastTheGuide);
    // The starting values are read before the first tap, so the later checks compare differences
    // and do not depend on what the prepared record holds.
    const before = await storedRecord(page);
    const envelopesBefore = before?.redEnvelopes_data as EnvelopeRecord;
    // A record without the counter is taken as 0, which keeps the later comparison numeric.
    const taskBefore = Number(before?.finish_Misson_hongbao ?? 0);

    await tapNode(page, 'btn_linghongbao');
    await waitForPopup(page, 'RedEnvelopesView');
    // The close button waits three seconds: the player sees the offer first.
    expect((await findNode(page, 'btn_exit'))?.visible).toBe(false);
    await waitForSettledNode(page, 'bg');
    await page.waitForTimeout(300);
    await screenshot(page, 'red-envelopes-view');

    // Taken just before the tap, this serves both as the start of the video's minimum duration and
    // as the lower bound for the new entry's time.
    const startedAt = Date.now();
    await tapNode(page, 'btn_open');
    await waitForPopup(page, 'RedEnvelopesTips');
    // The development video runs 800 ms of game time, which never runs ahead of real time.
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(800);
    await waitForPopupClosed(page, 'RedEnvelopesView');
    // The popup behind has closed by now, so the amount is read from the reward popup once it
    // stands still.
    const amount = await waitForSettledNode(page, 'label_money');
    expect(amount.text).toBe('150');
    expect((await findNode(page, 'label_choujiangquan'))?.text).toBe('2');
    await page.waitForTimeout(300);
    await screenshot(page, 'red-envelopes-tips');

    await tapNode(page, 'btn_receive');
    await waitForPopupClosed(page, 'RedEnvelopesTips');
    // The popup closing does not prove that the save has been written, so local storage is polled
    // until the counter has risen. The key and the old count are passed in as arguments because
    // the callback runs in the page and cannot see the test's variables.
    await waitForGame(page, 
      ([key, task]) => Number((JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>).finish_Misson_hongbao ?? 0) > task,
      ['game_jinzhua_data', taskBefore] as const,
    );
    const after = await storedRecord(page);
    const envelopes = after?.redEnvelopes_data as EnvelopeRecord;
    // 150 coins at 10000 to the yuan make 0.015. The comparison allows for rounding because adding
    // decimal fractions is not exact in floating point.
    expect(envelopes.money).toBeCloseTo(envelopesBefore.money + 0.015, 10);
    expect(envelopes.record).toHaveLength(envelopesBefore.record.length + 1);
    // New entries are appended, so the latest is the last one in the save, although the record
    // screen lists it first.
    const entry = envelopes.record.at(-1);
    expect(entry).toMatchObject({ text: '视频奖励红包', num: 150, ecpm: DEV_ECPM });
    expect(entry?.time).toBeGreaterThanOrEqual(startedAt);
    // Together with the line before, this pins the entry's time between the tap on the open button
    // and now.
    expect(entry?.time).toBeLessThanOrEqual(Date.now());
    expect(after?.finish_Misson_hongbao).toBe(taskBefore + 1);
    // The HUD button's own bookkeeping: one envelope fewer left today, one received.
    expect(after?.redEnvelopesMain_data).toMatchObject({ num: 19, cd: 1 });

    // The icons fly to the balance, which then reads the new total.
    await waitForGame(page, () =>
      (window as unknown as GameWindow).__game.findAll('label_money').some((label) => label.visible && label.text === '150'),
    );
    await page.waitForTimeout(500);
    await screenshot(page, 'hud-envelope-balance');
    expect(errors).toEqual([]);
    await context.close();
  });

  it("shows the server's tiers on the withdrawal screen and the record list with signed amounts, newest first", async () => {
    // One fixed moment is used for all three entries, which are stored oldest first: an hour, half
    // an hour and a minute ago. The screen has to reverse them.
    const now = Date.now();
    const { page, context, errors } = await openReturningGame(QUERY, (record) => {
      pastTheGuide(record);
      record.redEnvelopes_data = {
        money: 0.3,
        record: [
          { text: '新人奖励红包', time: now - 3_600_000, num: 0, ecpm: 0 },
          { text: '提现成功', time: now - 1_800_000, num: -3000, ecpm: 0 },
          { text: '视频奖励红包', time: now - 60_000, num: 150, ecpm: DEV_ECPM },
        ],
      };
    });

    // The listener is set up before the tap that triggers the request, otherwise a quick reply
    // could pass unseen.
    const tiersReply = page.waitForResponse((response) => response.url().endsWith('/cashInfo'));
    await tapNode(page, 'btn_tixian');
    await waitForPopup(page, 'CashView');
    const reply = (await (await tiersReply).json()) as { code: number; data: { cash_condition_4: CashTier[] } };
    expect(reply.code).toBe(0);
    // Sorts a copy by the numeric value of the id, which may arrive as a string. Compared as text,
    // "10" would come before "9".
    const tiers = [...reply.data.cash_condition_4].sort((a, b) => Number(a.goods_id) - Number(b.goods_id));
    expect(tiers.length).toBeGreaterThan(0);

    // One cell per tier, three to a row, in the server's order.
    await waitForGame(page, 
      (count) => (window as unknown as GameWindow).__game.findAll('label_type').filter((label) => label.visible).length === count,
      tiers.length,
    );
    await waitForSettledNode(page, 'btn_cash');
    // Reading order: top to bottom, then left to right within a row. The x comparison only decides
    // when two nodes have exactly the same y.
    const byPlace = (a: InspectedNode, b: InspectedNode): number => a.y - b.y || a.x - b.x;
    // Other labels on the screen share this name, so only those ending in the yuan sign are taken
    // as tier amounts.
    const amounts = (await visible(page, 'label_money')).filter((label) => label.text.endsWith('元')).sort(byPlace);
    expect(amounts.map((label) => label.text)).toEqual(tiers.map((tier) => `${tier.money / 100}元`));
    const left = (await visible(page, 'label_type')).sort(byPlace);
    expect(left.map((label) => label.text)).toEqual(
      tiers.map((tier) => {
        // With cash_times 3 and cashed 1, two are left, giving 剩余2次 when is_reset is 0 and 今日剩余2次
        // otherwise. With 3 of 3 used the label becomes 已提完 or 明天再来 by the same flag.
        const remaining = tier.cash_times - tier.cashed;
        if (remaining > 0) return `${tier.is_reset === 0 ? '剩余' : '今日剩余'}${remaining}次`;
        return tier.is_reset === 0 ? '已提完' : '明天再来';
      }),
    );
    // A start on local data takes the balance of the log-in, which is 0; the record stays.
    expect((await findNode(page, 'label_money1'))?.text).toBe('≈0元');
    // The screen is expected to preselect the first tier that still has withdrawals left. If all
    // are used up, the first tier stands in.
    const first = tiers.find((tier) => tier.cash_times > tier.cashed) ?? tiers[0];
    // The requirement is shown in coins, so the tier's hundredths of a yuan are multiplied by 100.
    expect((await findNode(page, 'label_money_need'))?.text).toBe(String(first.money * 100));
    expect((await findNode(page, 'label_money_now'))?.text).toBe('(当前0)');
    await page.waitForTimeout(300);
    await screenshot(page, 'cash-view');

    // A balance below the first tier is refused on the spot.
    await tapNode(page, 'btn_cash');
    // The refusal appears as a tip and not as a popup, so the list of tips is polled for the exact
    // text.
    await waitForGame(page, () => (window as unknown as GameWindow).__game.tips().includes('余额不足'));

    await tapNode(page, 'btn_record');
    await waitForPopup(page, 'RedEnvelopesRecordView');
    // The rows are compared by position below, which only works once the list has stopped moving.
    await waitForSettledNode(page, 'label_content');
    const rows = (await visible(page, 'label_content')).sort(byPlace);
    expect(rows.map((row) => row.text)).toEqual(['视频奖励红包', '提现成功', '新人奖励红包']);
    // Each row's amount sits on its row, right of its text; the gift of 0 shows none.
    const signed = (await visible(page, 'label_money')).filter((label) => /^[+-]/.test(label.text));
    // Pairs an amount with its row by geometry, since the labels carry no link to each other. The
    // amount must lie to the right and within one and a half row heights vertically, so for a row
    // 20 high up to 30 away. No match gives undefined, which is what the zero gift expects.
    const amountOf = (row: InspectedNode): string | undefined =>
      signed.find((label) => label.x > row.x && Math.abs(label.y - row.y) < row.height * 1.5)?.text;
    expect(rows.map(amountOf)).toEqual(['+150', '-3000', undefined]);
    const times = (await visible(page, 'label_time')).sort(byPlace).map((label) => label.text);
    expect(times).toHaveLength(3);
    // Month and day may have one or two digits, while hours, minutes and seconds must be padded to
    // two.
    for (const text of times) expect(text).toMatch(/^\d{4}-\d{1,2}-\d{1,2} \d{2}:\d{2}:\d{2}$/);
    await page.waitForTimeout(300);
    await screenshot(page, 'red-envelopes-record');

    // Waits on a row of the list, not on the button, because the withdrawal screen is still open
    // underneath.
    await tapWhenSettled(page, 'btn_exit', 'label_content');
    await waitForPopupClosed(page, 'RedEnvelopesRecordView');
    // Closing the record list must uncover the withdrawal screen and not close it as well.
    expect(await page.evaluate(() => (window as unknown as GameWindow).__game.popups())).toEqual(['CashView']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('in green mode shows the green reward unconverted, still counts the task and asks the server nothing', async () => {
    // The query leaves out host=none so that the game talks to the fake native host, whose launch
    // data switches green mode on.
    const { page, context, errors } = await openGame('inspect=1', undefined, (p) =>
      installFakeNative(p, { launchData: { version_name: '1.0.1', version_code: 101, game_greenVersion: 1 } }),
    );
    await waitForScene(page, 'GAME');
    // This player is new, so the first-start screens, the daily log-in and the invitation have to
    // be cleared in this order before the HUD can be tapped.
    await passFirstStart(page);
    await closeDailyLogin(page);
    await closeStartupInvitation(page);
    // Reads the record from the running game through its inspection hook, where the other tests
    // read the copy in storage.
    const taskBefore = Number(((await page.evaluate(() => (window as unknown as GameWindow).__game.save())) as Record<string, unknown>).finish_Misson_hongbao ?? 0);

    await tapNode(page, 'btn_linghongbao');
    await waitForPopup(page, 'RedEnvelopesView');
    // The background is what settles here, and the open button is tapped afterwards.
    await tapWhenSettled(page, 'btn_open', 'bg');
    await waitForPopup(page, 'GreeTips');
    const reward = await waitForSettledNode(page, 'label_reward');
    expect(reward.text).toBe('8.8888');
    await page.waitForTimeout(300);
    await screenshot(page, 'gree-tips');

    await tapNode(page, 'btn_receive');
    await waitForPopupClosed(page, 'GreeTips');
    const record = (await page.evaluate(() => (window as unknown as GameWindow).__game.save())) as Record<string, unknown>;
    expect(record.finish_Misson_hongbao).toBe(taskBefore + 1);
    // The task count rises but the balance stays at 0, so the reward shown in green mode is not
    // credited as money.
    expect((record.redEnvelopes_data as EnvelopeRecord).money).toBe(0);
    // The fake host keeps a list of the calls made to it. Only their arguments are brought back,
    // as text to be searched.
    const sent = await page.evaluate(() =>
      (window as unknown as { __native: { calls: { method: string; arg: string }[] } }).__native.calls.map((call) => call.arg),
    );
    // No argument sent since the page opened may mention the video reward, which shows that the
    // claim was settled without the server.
    expect(sent.some((arg) => arg.includes('video_reward'))).toBe(false);
    // Green mode shows 666 yuan whatever is stored.
    await waitForGame(page, () =>
      (window as unknown as GameWindow).__game.findAll('label_money').some((label) => label.visible && label.text === '6660000'),
    );
    expect(errors).toEqual([]);
    await context.close();
  });
});
