/** How one kind of player behaves: everything the simulator decides for a player comes from here. */
export interface Profile {
  name: string;
  /** Sessions on a day the player plays (inclusive range). */
  sessionsPerDay: readonly [number, number];
  /** Minutes of one session (inclusive range). */
  sessionMinutes: readonly [number, number];
  /** Taps on the cat a minute while on the desk. */
  tapsPerMinute: number;
  /** Chance a video offered in a popup is watched. */
  videoAccept: number;
  /** Chance, per session, to open the blind-box machine and buy. */
  boxBuy: number;
  /** Chance, per session, to open the withdrawal screen and try the tiers. */
  withdrawTry: number;
  /** Chance, per session, to open the draw hall and take codes. */
  drawTry: number;
  /** Chance, per session, to open the red-envelope button on the desk. */
  envelopeTry: number;
  /** Chance, per session, to open the invitation screen and take the commission. */
  inviteTry: number;
  /** Chance to stop playing for good at the end of a day, by day (the last value repeats). */
  churnByDay: readonly number[];
  /** Chance a new player of this kind arrived through an earlier player's invitation link. */
  invited: number;
}

/** The profiles that ship, by name. */
export const PROFILES: Readonly<Record<string, Profile>> = {
  light: {
    name: 'light',
    sessionsPerDay: [1, 2],
    sessionMinutes: [2, 4],
    tapsPerMinute: 40,
    videoAccept: 0.25,
    boxBuy: 0.2,
    withdrawTry: 0.15,
    drawTry: 0.05,
    envelopeTry: 0.2,
    inviteTry: 0.02,
    churnByDay: [0.35, 0.25, 0.2, 0.15],
    invited: 0.1,
  },
  regular: {
    name: 'regular',
    sessionsPerDay: [2, 3],
    sessionMinutes: [4, 7],
    tapsPerMinute: 60,
    videoAccept: 0.55,
    boxBuy: 0.5,
    withdrawTry: 0.35,
    drawTry: 0.25,
    envelopeTry: 0.5,
    inviteTry: 0.1,
    churnByDay: [0.15, 0.1, 0.08, 0.05],
    invited: 0.3,
  },
  hunter: {
    name: 'hunter',
    sessionsPerDay: [3, 5],
    sessionMinutes: [6, 10],
    tapsPerMinute: 80,
    videoAccept: 0.95,
    boxBuy: 0.6,
    withdrawTry: 0.9,
    drawTry: 0.7,
    envelopeTry: 0.95,
    inviteTry: 0.6,
    churnByDay: [0.05, 0.04, 0.03],
    invited: 0.5,
  },
};

/** Shares of each profile in the run, summing to 1. */
export type ProfileMix = readonly { profile: Profile; share: number }[];

/** Reads "light=0.5,regular=0.3,hunter=0.2" (shares are normalised; unknown names are refused). */
export function parseProfileMix(text: string): ProfileMix {
  const parts = text.split(',').map((part) => part.trim()).filter(Boolean);
  const mix = parts.map((part) => {
    const [name, value] = part.split('=');
    const profile = PROFILES[name];
    const share = Number(value);
    if (profile === undefined) throw new Error(`unknown profile "${name}" (known: ${Object.keys(PROFILES).join(', ')})`);
    if (!Number.isFinite(share) || share < 0) throw new Error(`bad share "${value}" for ${name}`);
    return { profile, share };
  });
  const total = mix.reduce((sum, entry) => sum + entry.share, 0);
  if (total <= 0) throw new Error('the profile shares add up to nothing');
  return mix.map((entry) => ({ profile: entry.profile, share: entry.share / total }));
}

/** The profile of player `index`: a golden-ratio walk spreads the shares evenly over every stretch of players. */
export function profileOf(mix: ProfileMix, index: number): Profile {
  const at = (index * 0.6180339887498949 + 0.5) % 1;
  let edge = 0;
  for (const entry of mix) {
    edge += entry.share;
    if (at < edge) return entry.profile;
  }
  return mix[mix.length - 1].profile;
}
