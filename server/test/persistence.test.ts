/*
 * Checks what outlives the process: a player's state across a server restart, and the schema steps
 * that prepare the database. The restart test closes one server and opens a second on the same
 * file, then asks for everything again with the old session token. The migration test works on a
 * bare database with made-up steps, so it does not depend on the real schema.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { decodeReply } from '../../src/protocol/replies/index.ts';
import { DAY_MS } from '../clock.ts';
import { MIGRATIONS } from '../db/migrations.ts';
import { migrate } from '../db/openDatabase.ts';
import { host, login, rewarded, startTestServer } from '../testing/harness.ts';

describe('state on disk', () => {
  const dirs: string[] = [];
  // splice(0) empties the list while handing over its contents, so a directory is not removed
  // again after the next test.
  afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  it('survives a restart: sessions, saves, balances, draws, settings and the clock', async () => {
    const first = startTestServer();
    dirs.push(first.dir);
    const keeper = await login(first, 'keeper');
    const { token } = keeper;
    await host(first, token, 'user_data_upload', { upload: { text: '{"game_Gold":1234}' } });
    await rewarded(first, keeper, { rewardType: 3, vidoEcpm: 100 });
    // The reward above gave 2 tickets, too few for this pool. The refused join must not take them,
    // and the second server is later expected to report the same 2.
    await host(first, token, 'loot_partin_data', { loot: { cid: 4 } }).then((r) => expect(r.code).toBe(-33));
    first.clock.advance(DAY_MS);
    const clockAt = first.clock.now();
    // replace takes the complete settings, so the current ones are copied and a single nested
    // value is changed.
    first.ctx.settings.replace({ ...first.ctx.settings.get(), game_setting: { ...first.ctx.settings.get().game_setting, version_now: '1.0.2' } });
    // The app is closed without disposing of the test server, because the second server still
    // needs the file in its directory.
    await first.app.close();

    const second = startTestServer({ dbPath: first.dbPath });
    const user = decodeReply('user_data', (await host(second, token, 'user_data', {})).data);
    // The clock was advanced by a day before the restart. Getting the same time back shows that
    // the shift was stored and that the new server did not fall back to its starting time.
    expect(user).toMatchObject({ cache_data: '{"game_Gold":1234}', ecpm_money: 0.05, timestemp: clockAt });
    expect(user.game_setting.version_now).toBe('1.0.2');
    expect(decodeReply('loot_user_data', (await host(second, token, 'loot_user_data', {})).data).tickets).toBe(2);
    // The second start ran over an already migrated file, so a step applied twice would show up
    // here as a repeated version.
    expect(second.db.prepare('SELECT version FROM schema_version ORDER BY version').pluck().all()).toEqual(MIGRATIONS.map((m) => m.version));
    await second.app.close();
  });

  it('runs migrations once each in numeric order', () => {
    const dir = mkdtempSync(join(tmpdir(), 'lucky-cat-migrate-'));
    dirs.push(dir);
    const db = new Database(join(dir, 'm.sqlite'));
    // The steps are listed out of order on purpose, and 10 is included because sorting as text
    // would put it before 2.
    const steps = [10, 2, 1].map((version) => ({ version, name: `v${version}`, sql: `INSERT INTO log VALUES (${version});` }));
    db.exec('CREATE TABLE log (v INTEGER)');
    expect(migrate(db, steps)).toEqual([1, 2, 10]);
    // The three old steps are passed again, yet only 11 is run and returned.
    expect(migrate(db, [...steps, { version: 11, name: 'v11', sql: 'INSERT INTO log VALUES (11);' }])).toEqual([11]);
    expect(db.prepare('SELECT v FROM log').pluck().all()).toEqual([1, 2, 10, 11]);
    // A failing step leaves no trace and is tried again next time.
    expect(() => migrate(db, [{ version: 12, name: 'bad', sql: 'INSERT INTO log VALUES (12); INSERT INTO nowhere VALUES (1);' }])).toThrow();
    expect(db.prepare('SELECT MAX(version) FROM schema_version').pluck().get()).toBe(11);
    expect(db.prepare('SELECT COUNT(*) FROM log WHERE v = 12').pluck().get()).toBe(0);
    db.close();
  });
});
