import type { HostIdentity } from '../sdk/HostBridge.ts';
import type { RandomSource, SimStorage } from './ports.ts';
import { SIM_STORAGE_PREFIX } from './ports.ts';

/** Where the simulated player's identity is kept, once per browser profile. */
export const IDENTITY_KEY = `${SIM_STORAGE_PREFIX}identity`;

const NICKNAMES = ['招财小喵', '金币猎人', '福气满满', '橘猫掌柜', '好运来', '锦鲤本鲤', '发财树', '元宝宝'];
const AVATAR_COLOURS = ['#e8463a', '#f0a020', '#d9822b', '#c0392b', '#e67e22', '#b8860b'];
// Letters that cannot be misread for one another when a tester types an invitation code.
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function pick<T>(items: readonly T[], random: RandomSource): T {
  return items[Math.min(items.length - 1, Math.floor(random() * items.length))];
}

function randomText(letters: string, length: number, random: RandomSource): string {
  let out = '';
  for (let i = 0; i < length; i++) out += pick([...letters], random);
  return out;
}

/** A small round cat face as an SVG data address, so the game has a real picture to load. */
export function avatarDataUrl(colour: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<rect width="96" height="96" rx="48" fill="#fff4dc"/>` +
    `<path d="M22 40 L28 14 L44 30 Z M74 40 L68 14 L52 30 Z" fill="${colour}"/>` +
    `<circle cx="48" cy="54" r="30" fill="${colour}"/>` +
    `<circle cx="37" cy="50" r="4" fill="#3a1a0a"/><circle cx="59" cy="50" r="4" fill="#3a1a0a"/>` +
    `<path d="M42 62 Q48 68 54 62" stroke="#3a1a0a" stroke-width="3" fill="none" stroke-linecap="round"/>` +
    `</svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** The simulated identity with the secret the gateway log-in asks for (only the host knows it). */
export interface SimIdentity extends HostIdentity {
  secret: string;
}

/** A fresh log-in secret: 32 letters of 64, 192 bits, from the page's cryptographic source. */
export function createSecret(): string {
  const bytes = new Uint8Array(24);
  globalThis.crypto.getRandomValues(bytes);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

/** A new identity: an open id, a nickname, a picture, an invitation code and its secret. */
export function createIdentity(random: RandomSource, secret: () => string = createSecret): SimIdentity {
  return {
    openId: `sim_${randomText('0123456789abcdef', 24, random)}`,
    nickName: `${pick(NICKNAMES, random)}${randomText('0123456789', 3, random)}`,
    headImgUrl: avatarDataUrl(pick(AVATAR_COLOURS, random)),
    inviteCode: randomText(CODE_LETTERS, 6, random),
    secret: secret(),
  };
}

function readIdentity(stored: string | null): SimIdentity | null {
  if (stored === null) return null;
  try {
    const parsed: unknown = JSON.parse(stored);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const record = parsed as Record<string, unknown>;
    const fields = [record.openId, record.nickName, record.headImgUrl, record.inviteCode];
    if (!fields.every((value) => typeof value === 'string') || record.openId === '') return null;
    const [openId, nickName, headImgUrl, inviteCode] = fields as string[];
    // An identity kept from before secrets gets one below; its open id stays.
    const secret = typeof record.secret === 'string' && record.secret.length >= 16 ? record.secret : '';
    return { openId, nickName, headImgUrl, inviteCode, secret };
  } catch {
    return null;
  }
}

// True when the storage kept the text.
function stored(storage: SimStorage, text: string): boolean {
  try {
    return storage.setItem(IDENTITY_KEY, text) !== false;
  } catch {
    return false;
  }
}

/**
 * The identity kept in this browser profile, created and stored on the first visit (or when the
 * entry is damaged); its secret is kept beside the open id. When the profile's storage refuses
 * the entry (full on the first visit), `spare` (the tab's session storage) keeps it and the next
 * load writes it to the profile again: reloads keep one identity, and one server account.
 */
export function loadIdentity(storage: SimStorage, random: RandomSource, secret: () => string = createSecret, spare?: SimStorage): SimIdentity {
  const own = readIdentity(storage.getItem(IDENTITY_KEY));
  if (own && own.secret !== '') return own;
  const kept = own ?? (spare ? readIdentity(spare.getItem(IDENTITY_KEY)) : null);
  const identity = kept === null ? createIdentity(random, secret) : kept.secret === '' ? { ...kept, secret: secret() } : kept;
  const text = JSON.stringify(identity);
  if (stored(storage, text)) spare?.removeItem(IDENTITY_KEY);
  else if (spare) stored(spare, text);
  return identity;
}
