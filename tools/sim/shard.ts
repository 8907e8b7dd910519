import type { MessagePort } from 'node:worker_threads';
import { buildGameServer } from '../../server/app.ts';
import type { GameServer } from '../../server/app.ts';
import { DAY_MS, dayKey } from '../../server/clock.ts';
import type { RandomSource as ServerRandom } from '../../server/game/context.ts';
import type { OperatorSettings } from '../../server/settings/operatorSettings.ts';
import { readDefaultSettings } from '../../server/settings/operatorSettings.ts';
import { createSeededRandom } from '../../src/util/RandomSource.ts';
import type { RandomSource } from '../../src/util/RandomSource.ts';
import { TestGame } from '../../test/harness/TestGame.ts';
import { Agent } from './agent.ts';
import type { Profile, ProfileMix } from './profiles.ts';
import { profileOf } from './profiles.ts';
import type { PlayerDay } from './records.ts';
import { saveFigures, serverDay } from './records.ts';
import { ServerHost } from './ServerHost.ts';

/** One group of players sharing a server (their draws and invitations meet there). */
export interface ShardTask {
  /** Index of the first player of the run in this group, and how many. */
  first: number;
  count: number;
  days: number;
  seed: number;
  mix: ProfileMix;
  settings?: OperatorSettings;
  /** eCPM of the rewarded videos and of the other adverts, yuan per thousand. */
  ecpm: number;
  otherEcpm: number;
  /** Told the group's size at the end of each day (the pool's progress bar). */
  progress?: MessagePort;
}

/** Monday 2027-03-08 00:00 in China: day 0 of every run. */
export const RUN_START = Date.UTC(2027, 2, 7, 16, 0, 0);
const SAVE_KEY = 'game_jinzhua_data';
/** Game time between two moves of a player when nothing asks otherwise. */
const VIDEO_LENGTH_MS = 15_000;
/** Frames run between two settlings of the promises: replies land within this many frames. */
const FRAMES_PER_SETTLE = Number(process.env.SIM_FPS ?? 4);

interface SimPlayer {
  index: number;
  profile: Profile;
  random: RandomSource;
  openId: string;
  secret: string;
  arrivalCode: string;
  ownCode: string;
  storage: Record<string, string>;
  serverId: number;
  quit: boolean;
  boxesBefore: number;
}

function serverRandom(seed: number): ServerRandom {
  const source = createSeededRandom(seed);
  return {
    int: (min, max) => min + Math.floor(source.next() * (max - min + 1)),
    token: (bytes) => {
      const out = Buffer.alloc(bytes);
      for (let i = 0; i < bytes; i++) out[i] = Math.floor(source.next() * 256);
      return out.toString('base64url');
    },
  };
}

function between(random: RandomSource, [low, high]: readonly [number, number]): number {
  return low + Math.floor(random.next() * (high - low + 1));
}

/** Lets pending promises and injected requests run. */
const settle = () => new Promise<void>((done) => setImmediate(done));

/** A player as the group ends: its index in the run, its id on the server and what its phone stores. */
export interface ShardPlayer {
  index: number;
  serverId: number;
  storage: Readonly<Record<string, string>>;
}

/** Runs one group of players over the days; each finished player-day is handed to `emit`. */
export async function runShard(task: ShardTask, emit: (row: PlayerDay) => void, atEnd?: (server: GameServer, players: readonly ShardPlayer[]) => void): Promise<void> {
  let intraday = 8 * 3600 * 1000;
  const server: GameServer = buildGameServer({
    dbPath: ':memory:',
    wall: () => RUN_START + intraday,
    random: serverRandom(task.seed * 7919 + task.first),
    defaults: task.settings ?? readDefaultSettings(),
    durability: 'money',
    // The server's simulated advert network signs the views the players' hosts report.
    simulatedAdNetwork: true,
    // Its limits are per minute and hour of real time and per address; a simulated day passes in
    // seconds and a whole group shares one address, so they would throttle what no real player meets.
    rateLimits: { perConnection: Number.MAX_SAFE_INTEGER, perAccount: Number.MAX_SAFE_INTEGER },
    newAccountsPerHour: Math.max(30, task.count),
  });
  const players: SimPlayer[] = [];
  for (let i = 0; i < task.count; i++) {
    const index = task.first + i;
    const random = createSeededRandom((task.seed * 1_000_003 + index * 7_777_777) >>> 0);
    const profile = profileOf(task.mix, index);
    const openId = `sim-${task.seed}-${index}`;
    players.push({ index, profile, random, openId, secret: `sim-secret-${task.seed}-${index}-0123456789`, arrivalCode: '', ownCode: '', storage: {}, serverId: 0, quit: false, boxesBefore: 0 });
  }
  try {
    for (let day = 0; day < task.days; day++) {
      const dayStart = server.clock.now() - intraday;
      const sessions: { player: SimPlayer; at: number; minutes: number }[] = [];
      for (const player of players) {
        if (player.quit) continue;
        const count = between(player.random, player.profile.sessionsPerDay);
        for (let s = 0; s < count; s++) {
          const at = Math.round((8 + player.random.next() * 15) * 3600 * 1000);
          sessions.push({ player, at, minutes: between(player.random, player.profile.sessionMinutes) });
        }
      }
      sessions.sort((a, b) => a.at - b.at || a.player.index - b.player.index);
      const today = new Map<SimPlayer, { sessions: number; taps: number; rewarded: number; other: number; asked: number }>();
      for (const session of sessions) {
        intraday = Math.max(intraday, session.at);
        const acts = await playSession(server, session.player, session.minutes, players, task.ecpm, (ms) => {
          intraday += ms;
        });
        const sum = today.get(session.player) ?? { sessions: 0, taps: 0, rewarded: 0, other: 0, asked: 0 };
        sum.sessions++;
        sum.taps += acts.taps;
        sum.rewarded += acts.rewarded;
        sum.other += acts.other;
        sum.asked += acts.asked;
        today.set(session.player, sum);
      }
      const key = dayKey(dayStart + 12 * 3600 * 1000);
      for (const player of players) {
        if (player.serverId === 0) continue;
        // Players who left still get a row: a master earns commission from apprentices who play on.
        const sum = today.get(player);
        const fromServer = serverDay(server.db, player.serverId, key, dayStart, dayStart + DAY_MS);
        const fromSave = saveFigures(player.storage[SAVE_KEY]);
        emit({
          player: player.index,
          profile: player.profile.name,
          day,
          active: sum === undefined ? 0 : 1,
          sessions: sum?.sessions ?? 0,
          taps: sum?.taps ?? 0,
          rewardedAds: sum?.rewarded ?? 0,
          otherAds: sum?.other ?? 0,
          withdrawAsked: sum?.asked ?? 0,
          ...fromServer,
          boxesOpened: fromSave.boxes - player.boxesBefore,
          figuresOwned: fromSave.figures,
          guideStep: fromSave.guideStep,
        });
        player.boxesBefore = fromSave.boxes;
        const churn = player.profile.churnByDay[Math.min(day, player.profile.churnByDay.length - 1)];
        if (sum !== undefined && player.random.next() < churn) player.quit = true;
      }
      // The next day, by the server's own clock; the phone's clock follows it at the next start.
      server.clock.advance(DAY_MS);
      intraday = 0;
      task.progress?.postMessage(task.count);
    }
    atEnd?.(server, players);
  } finally {
    await server.app.close();
  }
}

/** Boots the player's game from its stored texts, plays one session and keeps what it stored. */
async function playSession(
  server: GameServer,
  player: SimPlayer,
  minutes: number,
  everyone: readonly SimPlayer[],
  ecpm: number,
  passTime: (ms: number) => void,
): Promise<{ taps: number; rewarded: number; other: number; asked: number }> {
  if (player.serverId === 0 && player.random.next() < player.profile.invited) {
    // Came through the share link of a player who is already in the game.
    const inviters = everyone.filter((other) => other.ownCode !== '');
    if (inviters.length > 0) player.arrivalCode = inviters[Math.floor(player.random.next() * inviters.length)].ownCode;
  }
  const identity = { openId: player.openId, secret: player.secret, nickName: `玩家${player.index}`, headImgUrl: '', inviteCode: player.ownCode };
  let host: ServerHost | null = null;
  const tg = await TestGame.boot({
    now: server.clock.now(),
    seed: Math.floor(player.random.next() * 2 ** 31),
    dailyLoginAtStart: true,
    host: { storage: player.storage },
    createHost: (scripted, clock, options) => {
      host = new ServerHost(server, clock, options, identity, player.arrivalCode, { ecpm, lengthMs: VIDEO_LENGTH_MS });
      return host;
    },
  });
  const live = host as ServerHost | null;
  if (live === null) throw new Error('the game built no host');
  if (player.serverId === 0) {
    player.ownCode = await live.logIn();
    player.serverId = Number((server.db.prepare('SELECT id FROM players WHERE open_id = ?').get(player.openId) as { id: number } | undefined)?.id ?? 0);
  }
  const agent = new Agent(tg, player.profile, player.random, () => live.playing > 0);
  const beatMs = Math.max(250, Math.round(60_000 / player.profile.tapsPerMinute));
  const beatFrames = Math.round((beatMs * 60) / 1000);
  const end = minutes * 60_000;
  for (let spent = 0; spent < end; spent += beatMs) {
    if (tg.scene() === 'GAME') await agent.move();
    for (let frame = 0; frame < beatFrames; frame++) {
      tg.game.engine.clock.step();
      if (frame % FRAMES_PER_SETTLE === FRAMES_PER_SETTLE - 1) await settle();
    }
    await settle();
    tg.wallClock.advance(beatMs);
    passTime(beatMs);
  }
  // The player leaves: the app goes to the background, so what it stores is written now.
  live.notify('pause');
  await tg.step(2);
  player.storage = Object.fromEntries(live.storage);
  const adverts = live.adverts;
  return {
    taps: agent.acts.taps,
    rewarded: adverts.filter((a) => a.startsWith('video:')).length,
    other: adverts.filter((a) => a.startsWith('full:') || a.startsWith('interstitial:') || (a.startsWith('native:') && a !== 'native:hide')).length,
    asked: live.sentCount('user_cash_ecpm'),
  };
}
