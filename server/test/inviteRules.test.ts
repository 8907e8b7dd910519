/*
 * Drives the invitation system through an in-process server: binding an apprentice to a master,
 * the commission the master earns, collecting and withdrawing it, and the public invitation page.
 * Each test gets its own server and a form token taken from the developer page, which the helpers
 * put into simulated form posts. Game messages go through the host helpers instead, with the
 * player's session token. Results are checked twice where it matters, once in the answer and once
 * in the database row, so a right answer over a wrong write still fails.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hostMethodOf } from '../http/hostRoutes.ts';
import type { TestServer } from '../testing/harness.ts';
import { fund, host, hostRaw, login, rewarded, startTestServer } from '../testing/harness.ts';

describe('invitation rules', () => {
  let server: TestServer;
  let formToken: string;
  // A fresh server per test keeps players, commission and used withdrawal tiers from leaking
  // between tests. The token has to be read from this server's own page before any form is posted.
  beforeEach(async () => {
    server = startTestServer();
    const page = await server.app.inject({ method: 'GET', url: '/dev/' });
    formToken = /name="token" value="([^"]+)"/.exec(page.body)?.[1] ?? '';
  });
  afterEach(() => server.dispose());

  // The column name is pasted into the SQL because a placeholder can only stand for a value. The
  // union type limits it to these three columns. With pluck, get returns the bare value, not a row
  // object.
  const column = (id: number, name: 'parent_id' | 'share_profit_coins' | 'share_cash_coins') => server.db.prepare(`SELECT ${name} FROM players WHERE id = ?`).pluck().get(id);
  // The form fields are spread after the token, so a field called token in the form would replace
  // the scraped one.
  const post = (url: string, form: Record<string, string>) =>
    server.app.inject({ method: 'POST', url, payload: new URLSearchParams({ token: formToken, ...form }).toString(), headers: { 'content-type': 'application/x-www-form-urlencoded', host: 'localhost:80' } });
  // The method is derived from the message type because the server refuses a type sent under a
  // method that does not carry it. The caller chooses request_id, so a test can repeat one request
  // or send a new one.
  const paying = (token: string, type: 'invite_cash' | 'invite_receive', data: Record<string, unknown>) =>
    hostRaw(server, token, { method: hostMethodOf(type), message: { type, data } });
  // Form posts answer with a redirect whose address carries the outcome text. Everything up to
  // notice= is cut off and the rest decoded, so notice has to be the last parameter. A missing
  // header becomes the text "undefined" and fails the comparison instead of throwing.
  const noticeOf = (location: unknown) => decodeURIComponent(String(location).replace(/^.*notice=/, ''));

  it('binds from the developer page and refuses its own code, a loop, a second master and an unknown code', async () => {
    const master = await login(server, 'master');
    const pupil = await login(server, 'pupil');
    const other = await login(server, 'other');
    const bind = async (id: number, code: string) => noticeOf((await post(`/dev/players/${id}/bind`, { code })).headers.location);
    // The lower-cased code shows that codes match regardless of case.
    expect(await bind(pupil.id, master.inviteCode.toLowerCase())).toBe(`Player ${pupil.id} is now an apprentice of ${master.id}.`);
    expect(await bind(master.id, master.inviteCode)).toBe('Not bound: own code.');
    // This needs the first bind to have succeeded: the pupil is already under the master, so
    // putting the master under the pupil would close a circle of two.
    expect(await bind(master.id, pupil.inviteCode)).toBe('Not bound: would make a loop.');
    expect(await bind(pupil.id, other.inviteCode)).toBe('Not bound: has a master.');
    expect(await bind(other.id, 'NOSUCHCD')).toBe('Not bound: no such code.');
    // Only the first of the five attempts may have written a parent; the refused ones leave null
    // or the earlier master.
    expect([column(pupil.id, 'parent_id'), column(master.id, 'parent_id'), column(other.id, 'parent_id')]).toEqual([master.id, null, null]);
    // Without the form token nothing is bound.
    const refused = await server.app.inject({ method: 'POST', url: `/dev/players/${other.id}/bind`, payload: `code=${master.inviteCode}`, headers: { 'content-type': 'application/x-www-form-urlencoded', host: 'localhost:80' } });
    // The code sent here is a valid one, so the missing token is what causes the 400.
    expect(refused.statusCode).toBe(400);
    expect(column(other.id, 'parent_id')).toBe(null);
  });

  it('pays commission for a simulated video within the per-video cap, in whole coins without drift', async () => {
    const master = await login(server, 'master');
    const pupil = await login(server, 'pupil', master.inviteCode);
    // An absurd eCPM pays the ceiling's advert, and the cap per video bounds the master's share.
    const watched = await post(`/dev/players/${pupil.id}/video`, { ecpm: '1000000' });
    expect(watched.statusCode, watched.body).toBe(303);
    const notice = noticeOf(watched.headers.location);
    // One yuan is 10000 coins, so 0.05 yuan here and the 500 coins in the next check are the same
    // amount.
    expect(notice).toBe(`Watched; master ${master.id} earned 0.05 yuan of commission.`);
    expect(column(master.id, 'share_profit_coins')).toBe(500);
    // eCPM 33 earns 330 coins a view: 33 coins each, 333 views add to exactly 10989 more.
    for (let i = 0; i < 333; i += 1) await rewarded(server, pupil, { rewardType: 1, vidoEcpm: 33, isInvite: 1 });
    expect(column(master.id, 'share_profit_coins')).toBe(500 + 333 * 33);
    // The reply gives yuan where the column holds coins: 500 + 10989 = 11489 coins, which is
    // 1.1489 yuan. Adding whole coins and dividing once is what lets the exact comparison hold.
    const data = (await host(server, master.token, 'invite_data', {})).data as { share_profit: number };
    expect(data.share_profit).toBe(1.1489);
  });

  it('collects and withdraws once under retries of the same request, and answers -14 once the tier is used', async () => {
    const master = await login(server, 'master');
    // The commission is written straight into the row, which avoids simulating hundreds of videos
    // to earn it.
    server.db.prepare('UPDATE players SET share_profit_coins = 9000 WHERE id = ?').run(master.id);
    const first = await paying(master.token, 'invite_receive', { request_id: 'collect-1' });
    const again = await paying(master.token, 'invite_receive', { request_id: 'collect-1' });
    // A repeated request_id gets the first reply back, and the column check after it shows that
    // the 9000 coins were moved once, not twice.
    expect(again).toEqual(first);
    expect(column(master.id, 'share_cash_coins')).toBe(9000);
    fund(server, master.id, { shareCash: 9000 });
    const cash = (id: string) => paying(master.token, 'invite_cash', { amount: 30, goods_id: '17101', request_id: id });
    // Amount 30 is in fen, so it takes 0.30 yuan or 3000 coins: 9000 - 3000 = 6000 coins, reported
    // as 0.6 yuan.
    const paid = await cash('cash-1');
    expect(paid).toMatchObject({ code: 0, data: { share_cash: 0.6 } });
    expect(await cash('cash-1')).toEqual(paid);
    expect(column(master.id, 'share_cash_coins')).toBe(6000);
    // A new request_id makes this a real second withdrawal, not a retry. The remaining 6000 coins
    // would cover another 3000, so the refusal comes from the used tier and not from the balance.
    expect(await cash('cash-2')).toMatchObject({ code: -14 });
    expect(column(master.id, 'share_cash_coins')).toBe(6000);
    expect(server.db.prepare("SELECT COUNT(*) FROM withdrawals WHERE player_id = ? AND kind = 'invite'").pluck().get(master.id)).toBe(1);
  });

  it('serves the invitation page with the code escaped; an unknown code promises no master and is not carried into the game', async () => {
    // The query decodes to the code <b>AB& and the channel "t t", so both the markup escaping and
    // the URL encoding are exercised.
    const page = await server.app.inject({ method: 'GET', url: '/html/jzly.html?code=%3Cb%3EAB%26&ch=t%20t' });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('&lt;b&gt;AB&amp;');
    expect(page.body).not.toContain('<b>AB');
    expect(page.body).toContain('没有对应的邀请人');
    expect(page.body).not.toContain('你将成为邀请人的徒弟');
    // The link holds the channel alone, encoded again for the URL; the unknown code must not
    // appear as an invite parameter.
    expect(page.body).toContain('href="/?channel=t%20t"');
  });

  it('serves the invitation page of a player\'s code with the promise of a master and a link that carries the code', async () => {
    const master = await login(server, 'master');
    const code = server.db.prepare('SELECT invite_code FROM players WHERE id = ?').pluck().get(master.id) as string;
    const page = await server.app.inject({ method: 'GET', url: `/html/jzly.html?code=${code}&ch=tt` });
    expect(page.body).toContain('你将成为邀请人的徒弟');
    // The ampersand between the parameters is written as an entity because the link sits inside an
    // HTML attribute.
    expect(page.body).toContain(`href="/?invite=${code}&amp;channel=tt"`);
  });
});
