import { createHash, timingSafeEqual } from 'node:crypto';
import type { Db } from '../db/openDatabase.ts';
import type { RandomSource } from '../game/context.ts';
import { stmt } from '../db/statements.ts';

/** One row of `players`. */
export interface PlayerRow {
  id: number;
  open_id: string;
  nick_name: string;
  head_img_url: string;
  invite_code: string;
  parent_id: number | null;
  user_status: number;
  cache_data: string;
  balance_coins: number;
  tickets: number;
  cost_tickets: number;
  share_profit_coins: number;
  share_cash_coins: number;
  welcome_given: number;
  supply_due: number;
  created_at: number;
  /** Hash of the simulated identity's secret; null for the development endpoints' players and old rows. */
  secret_hash: string | null;
  /** "gateway": logs in through the host gateway; "dev": reached by the development endpoints only. */
  origin: PlayerOrigin;
}

/** Which way in a player belongs to. */
export type PlayerOrigin = 'gateway' | 'dev';

/** What the host knows of a player at log-in. */
export interface LoginIdentity {
  openId: string;
  nickName: string;
  headImgUrl: string;
  /** The code the player arrived with (an inviter's), empty when none. */
  inviteCode: string;
}

/** A log-in: the identity and the secret the simulated host issued with it. */
export interface LoginRequest extends LoginIdentity {
  secret: string;
}

/** Why a log-in was refused. */
export type LoginRefusal = 'wrong secret' | 'development player' | 'no secret on file' | 'too many new accounts';

// Codes are read aloud and typed: no 0/O or 1/I.
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function newInviteCode(db: Db, random: RandomSource): string {
  const taken = stmt(db, 'SELECT 1 FROM players WHERE invite_code = ?');
  for (let attempt = 0; attempt < 100; attempt += 1) {
    // 32 letters: a byte modulo 32 picks each one without bias.
    const bytes = Buffer.from(random.token(8), 'base64url');
    const code = [...bytes.subarray(0, 8)].map((b) => CODE_ALPHABET[b % 32]).join('');
    if (taken.get(code) === undefined) return code;
  }
  throw new Error('no free invite code');
}

/** Tokens are stored hashed, so the database file alone opens no session. */
export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** The player of an id, if any. */
export function playerById(db: Db, id: number): PlayerRow | undefined {
  return stmt(db, 'SELECT * FROM players WHERE id = ?').get(id) as PlayerRow | undefined;
}

/** The player of an open id, if any. */
export function playerByOpenId(db: Db, openId: string): PlayerRow | undefined {
  return stmt(db, 'SELECT * FROM players WHERE open_id = ?').get(openId) as PlayerRow | undefined;
}

/** The id of the player a live session token belongs to, if any. */
export function sessionPlayerId(db: Db, token: string, now: number): number | undefined {
  return stmt(db, 'SELECT player_id FROM sessions WHERE token = ? AND expires_at > ?').pluck().get(hashToken(token), now) as number | undefined;
}

/** True when `ancestorId` is `playerId` or above it in the chain of masters. */
function inChainAbove(db: Db, playerId: number, ancestorId: number): boolean {
  const parentOf = stmt(db, 'SELECT parent_id FROM players WHERE id = ?').pluck();
  let at: number | null = playerId;
  for (let hops = 0; at !== null && hops < 10000; hops += 1) {
    if (at === ancestorId) return true;
    at = (parentOf.get(at) as number | null | undefined) ?? null;
  }
  return false;
}

/**
 * Binds a player under the owner of an invite code: only a player without a master, never to
 * itself and never under one of its own apprentices (no loops). Gives true when bound.
 */
export function bindByInviteCode(db: Db, player: PlayerRow, inviteCode: string): boolean {
  if (player.parent_id !== null || inviteCode === '') return false;
  const master = stmt(db, 'SELECT id FROM players WHERE invite_code = ?').get(inviteCode.toUpperCase()) as { id: number } | undefined;
  if (master === undefined || inChainAbove(db, master.id, player.id)) return false;
  stmt(db, 'UPDATE players SET parent_id = ? WHERE id = ? AND parent_id IS NULL').run(master.id, player.id);
  return true;
}

function sameSecret(hash: string, secret: string): boolean {
  return timingSafeEqual(Buffer.from(hash, 'hex'), Buffer.from(hashToken(secret), 'hex'));
}

function insertPlayer(db: Db, who: LoginIdentity, origin: PlayerOrigin, secretHash: string | null, now: number, random: RandomSource): PlayerRow {
  stmt(db, 'INSERT INTO players (open_id, nick_name, head_img_url, invite_code, origin, secret_hash, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)')
    .run(who.openId, who.nickName, who.headImgUrl, newInviteCode(db, random), origin, secretHash, now);
  return playerByOpenId(db, who.openId) as PlayerRow;
}

/**
 * A gateway log-in: creates the player of a new open id with the secret it brings (when
 * `mayCreate` allows one more account) and binds its invitation, or checks the secret of a known
 * one and refreshes its profile. A row without a secret (from before secrets) is refused, and
 * players of the development endpoints never log in here.
 */
export function loginPlayer(db: Db, who: LoginRequest, now: number, random: RandomSource, mayCreate: () => boolean = () => true): PlayerRow | LoginRefusal {
  return db.transaction((): PlayerRow | LoginRefusal => {
    const known = playerByOpenId(db, who.openId);
    if (known === undefined) {
      if (!mayCreate()) return 'too many new accounts';
      const player = insertPlayer(db, who, 'gateway', hashToken(who.secret), now, random);
      // Only the first log-in binds: a master's unbinding lasts, whatever link the player opens later.
      bindByInviteCode(db, player, who.inviteCode);
      return playerById(db, player.id) as PlayerRow;
    }
    if (known.origin !== 'gateway') return 'development player';
    // A row from before secrets is nobody's to claim by logging in first: the tester settles it.
    if (known.secret_hash === null) return 'no secret on file';
    if (!sameSecret(known.secret_hash, who.secret)) return 'wrong secret';
    stmt(db, 'UPDATE players SET nick_name = ?, head_img_url = ? WHERE id = ?').run(who.nickName, who.headImgUrl, known.id);
    return playerById(db, known.id) as PlayerRow;
  })();
}

/** Creates a player of the development endpoints (no secret, never a gateway player). */
export function createDevPlayer(db: Db, openId: string, now: number, random: RandomSource): PlayerRow {
  return db.transaction(() => insertPlayer(db, { openId, nickName: '开发玩家', headImgUrl: '', inviteCode: '' }, 'dev', null, now, random))();
}

/** How long sessions live and how many one player may hold. */
export interface SessionRules {
  ttlMs: number;
  perPlayer: number;
}

/**
 * Opens a session for a player and gives its token (32 random bytes). The player's ended
 * sessions go, and the oldest live ones beyond the allowance.
 */
export function openSession(db: Db, playerId: number, now: number, random: RandomSource, rules: SessionRules): string {
  const token = random.token(32);
  db.transaction(() => {
    stmt(db, 'DELETE FROM sessions WHERE player_id = ? AND expires_at <= ?').run(playerId, now);
    stmt(db, 'DELETE FROM sessions WHERE token IN (SELECT token FROM sessions WHERE player_id = ? ORDER BY created_at DESC, rowid DESC LIMIT -1 OFFSET ?)')
      .run(playerId, Math.max(0, rules.perPlayer - 1));
    stmt(db, 'INSERT INTO sessions (token, player_id, created_at, expires_at) VALUES (?, ?, ?, ?)').run(hashToken(token), playerId, now, now + rules.ttlMs);
  })();
  return token;
}

/** Sets or clears the ban of a player. */
export function setBanned(db: Db, playerId: number, banned: boolean): void {
  stmt(db, 'UPDATE players SET user_status = ? WHERE id = ?').run(banned ? 1 : 0, playerId);
}
