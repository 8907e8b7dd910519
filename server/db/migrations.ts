/** One schema step; steps run once each, in rising `version` order. */
export interface Migration {
  /**
   * Place of the step in the sequence: the table below runs from 1 to 7 without a gap, so the next
   * step takes 8. The number matters because later steps build on earlier ones. Step 6 alters
   * `players` and `sessions`, which step 1 creates, and its UPDATE marks ids 10001 and 10002 as
   * 'dev', which works only because step 5 has already inserted them. Were step 5 to run after
   * step 6, its INSERTs name no `origin`, so both rows would take the column's default, 'gateway',
   * and stay that way.
   */
  version: number;
  /**
   * A label in plain words for people reading the table, such as 'commission log' for the step
   * that creates `commissions`. No SQL below refers to it and the type does not ask for it to be
   * unique, so the order and identity of a step rest on `version` alone. Where a step does several
   * things the label lists them all, as in step 6, which touches secrets, origins, session ends
   * and replies together.
   */
  name: string;
  /**
   * One or more statements separated by semicolons, executed top to bottom; SQLite prepares one
   * statement at a time, so the whole text needs a call that runs a script. Order inside matters:
   * step 5 inserts 10002 before 10001, whose `parent_id` points at it. A NOT NULL column added to
   * an existing table needs a default, so step 6 adds `expires_at` with 0 and then fills it: a
   * session created at 1000 ends at 604801000, seven days later. The CREATE statements carry no IF
   * NOT EXISTS, so running a step twice fails on the table that is already there.
   */
  sql: string;
}

/** Every schema step of the database. Append new steps; never edit a released one. */
export const MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    name: 'players and balances',
    sql: `
      CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
      CREATE TABLE players (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        open_id TEXT NOT NULL UNIQUE,
        nick_name TEXT NOT NULL DEFAULT '',
        head_img_url TEXT NOT NULL DEFAULT '',
        invite_code TEXT NOT NULL UNIQUE,
        parent_id INTEGER REFERENCES players(id),
        user_status INTEGER NOT NULL DEFAULT 0,
        cache_data TEXT NOT NULL DEFAULT '',
        balance_coins INTEGER NOT NULL DEFAULT 0 CHECK (balance_coins >= 0),
        tickets INTEGER NOT NULL DEFAULT 0 CHECK (tickets >= 0),
        cost_tickets INTEGER NOT NULL DEFAULT 0,
        share_profit_coins INTEGER NOT NULL DEFAULT 0 CHECK (share_profit_coins >= 0),
        share_cash_coins INTEGER NOT NULL DEFAULT 0 CHECK (share_cash_coins >= 0),
        welcome_given INTEGER NOT NULL DEFAULT 0,
        supply_due INTEGER NOT NULL DEFAULT 0,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX players_parent ON players(parent_id);
      CREATE TABLE sessions (
        token TEXT PRIMARY KEY,
        player_id INTEGER NOT NULL REFERENCES players(id),
        created_at INTEGER NOT NULL
      );
      CREATE TABLE daily_counters (
        player_id INTEGER NOT NULL REFERENCES players(id),
        day TEXT NOT NULL,
        name TEXT NOT NULL,
        value INTEGER NOT NULL,
        PRIMARY KEY (player_id, day, name)
      );
      CREATE TABLE ledger (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        player_id INTEGER NOT NULL REFERENCES players(id),
        kind TEXT NOT NULL,
        coins INTEGER NOT NULL,
        ecpm REAL NOT NULL DEFAULT 0,
        at INTEGER NOT NULL
      );
      CREATE INDEX ledger_player ON ledger(player_id, at);
    `,
  },
  {
    version: 2,
    name: 'withdrawals and risk reports',
    sql: `
      CREATE TABLE withdrawals (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        player_id INTEGER NOT NULL REFERENCES players(id),
        kind TEXT NOT NULL,
        goods_id TEXT NOT NULL,
        money_fen INTEGER NOT NULL,
        day TEXT NOT NULL,
        at INTEGER NOT NULL
      );
      CREATE INDEX withdrawals_player ON withdrawals(player_id, kind, goods_id, day);
      CREATE TABLE risk_reports (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        player_id INTEGER NOT NULL REFERENCES players(id),
        activity_id TEXT NOT NULL,
        at INTEGER NOT NULL
      );
    `,
  },
  {
    version: 3,
    name: 'draw periods and codes',
    sql: `
      CREATE TABLE loot_periods (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        cid INTEGER NOT NULL,
        number INTEGER NOT NULL,
        cost INTEGER NOT NULL,
        money INTEGER NOT NULL,
        partin_limit INTEGER NOT NULL,
        opened_at INTEGER NOT NULL,
        closes_at INTEGER NOT NULL,
        drawn_at INTEGER,
        reward_digit INTEGER,
        winner_id INTEGER REFERENCES players(id),
        cashed_at INTEGER,
        UNIQUE (cid, number)
      );
      CREATE TABLE loot_codes (
        period_id INTEGER NOT NULL REFERENCES loot_periods(id),
        digit INTEGER NOT NULL,
        player_id INTEGER NOT NULL REFERENCES players(id),
        taken_at INTEGER NOT NULL,
        PRIMARY KEY (period_id, digit)
      );
      CREATE INDEX loot_codes_player ON loot_codes(player_id, period_id);
    `,
  },
  {
    version: 4,
    name: 'commission log',
    sql: `
      CREATE TABLE commissions (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        parent_id INTEGER NOT NULL REFERENCES players(id),
        child_id INTEGER NOT NULL REFERENCES players(id),
        coins INTEGER NOT NULL,
        day TEXT NOT NULL,
        at INTEGER NOT NULL
      );
      CREATE INDEX commissions_parent ON commissions(parent_id, day);
    `,
  },
  {
    version: 5,
    name: 'test players of the development endpoints',
    // The draw and invitation endpoints carry these fixed ids; 10001 is an apprentice of 10002
    // so the invitation screens have someone to show.
    sql: `
      INSERT INTO players (id, open_id, nick_name, invite_code, created_at) VALUES
        (10002, 'test-10002', '测试师傅', 'TEST10002', 0);
      INSERT INTO players (id, open_id, nick_name, invite_code, parent_id, created_at) VALUES
        (10001, 'test-10001', '测试玩家', 'TEST10001', 10002, 0);
    `,
  },
  {
    version: 6,
    name: 'log-in secrets, where players came from, session ends and answered requests',
    // Players already on file keep working: a gateway player without a secret takes the first
    // one it logs in with, and the test players and those the development endpoints made are "dev".
    sql: `
      ALTER TABLE players ADD COLUMN secret_hash TEXT;
      ALTER TABLE players ADD COLUMN origin TEXT NOT NULL DEFAULT 'gateway' CHECK (origin IN ('gateway', 'dev'));
      UPDATE players SET origin = 'dev'
        WHERE id IN (10001, 10002) OR (nick_name = '开发玩家' AND id NOT IN (SELECT player_id FROM sessions));
      ALTER TABLE sessions ADD COLUMN expires_at INTEGER NOT NULL DEFAULT 0;
      UPDATE sessions SET expires_at = created_at + 604800000;
      CREATE INDEX sessions_player ON sessions(player_id, created_at);
      CREATE TABLE request_replies (
        player_id INTEGER NOT NULL REFERENCES players(id),
        request_id TEXT NOT NULL,
        type TEXT NOT NULL,
        reply TEXT NOT NULL,
        at INTEGER NOT NULL,
        PRIMARY KEY (player_id, request_id)
      ) WITHOUT ROWID;
    `,
  },
  {
    version: 7,
    name: 'verified rewarded videos and the days a player was seen',
    // A view is the advert network's signed word that a video was watched; each pays at most one
    // reward or cash-out (used_by). Old rows without a secret log in nowhere until the tester gives one.
    sql: `
      CREATE TABLE video_views (
        trans_id TEXT PRIMARY KEY,
        player_id INTEGER NOT NULL REFERENCES players(id),
        place TEXT NOT NULL,
        ecpm REAL NOT NULL,
        seconds INTEGER NOT NULL,
        day TEXT NOT NULL,
        at INTEGER NOT NULL,
        used_by TEXT,
        used_at INTEGER
      ) WITHOUT ROWID;
      CREATE INDEX video_views_player ON video_views(player_id, used_by, at);
      CREATE TABLE player_days (
        player_id INTEGER NOT NULL REFERENCES players(id),
        day TEXT NOT NULL,
        PRIMARY KEY (player_id, day)
      ) WITHOUT ROWID;
    `,
  },
];
