/*
 * Sets up the tasks, the turntable, the sign-in and the almanac over the game's one data store,
 * and offers their screens through a single object. The HUD's buttons, the screens opened by name
 * and other features all go through that object, so each opening builds a new view over the same
 * shared data. Rewards leave through the gold, envelope and blind-box popups of other features.
 * The almanac also takes a place in the start-up chain, which it must hand on whether or not its
 * page is shown.
 */
import { DailyLogin } from '../../daily/dailyLogin/DailyLogin';
import { DailyLoginData, dailyLoginRecord } from '../../daily/dailyLogin/DailyLoginData';
import { DailyLoginView } from '../../daily/dailyLogin/DailyLoginView';
import type { DailyLoginMode } from '../../daily/dailyLogin/DailyLoginView';
import type { DailyDeps } from '../../daily/DailyDeps';
import { SignInData, signInRecord } from '../../daily/signIn/SignInData';
import { SignInView, checkRedTips as signInRedDot } from '../../daily/signIn/SignInView';
import { TaskBook } from '../../daily/tasks/TaskBook';
import { TaskEvents } from '../../daily/tasks/TaskEvents';
import { TaskView } from '../../daily/tasks/TaskView';
import { TurntableData, turntableRecord } from '../../daily/turntable/TurntableData';
import { TurntableView } from '../../daily/turntable/TurntableView';
import { BlindBoxData } from '../../data/records/BlindBoxData';
import { blankDateRow, importAlmanacCode } from '../../data/tables/almanac';
import { REWARD_TYPE } from '../../redEnvelopes/RedEnvelopesTips';
import type { Game } from '../Game';

declare module '../GameFeatures' {
  interface GameFeatures {
    /** The counted actions of the tasks that the daily screens perform (a turntable spin). */
    taskEvents: TaskEvents;
    /** The daily activities' screens, for the features and tests that open them. */
    daily: DailyScreens;
  }
}

/** Opens the daily activities' screens. */
export interface DailyScreens {
  openTasks(): TaskView;
  openTurntable(): TurntableView;
  openSignIn(): SignInView;
  /** Opens the almanac page; `onClose` hears true once it is gone. */
  openDailyLogin(mode: DailyLoginMode, onClose?: (closed: true) => void): DailyLoginView;
  /** The almanac's state of this run. */
  readonly login: DailyLogin;
}

/**
 * Wires the daily activities: the tasks and achievements, the turntable, the sign-in and the
 * almanac; their sub-records, the HUD's buttons, red dots and day number, and the almanac's
 * place in the start-up chain.
 */
export function installDaily(game: Game): void {
  game.gameData.records.declare(turntableRecord);
  game.gameData.records.declare(signInRecord);
  game.gameData.records.declare(dailyLoginRecord);

  const store = game.gameData;
  const events = new TaskEvents((key) => store.addMissonNum(key));
  const figures = new BlindBoxData(store);
  // The figure total is a function, so the book can ask for the current sum of the three counts;
  // with counts of 3, 2 and 1 it gets 6.
  const book = new TaskBook(store, () => figures.count('puTongNum') + figures.count('jinJieNum') + figures.count('yinCangNum'));
  const turntable = new TurntableData(store);
  const signIn = new SignInData(store);
  // The gold popup's installer runs later than this one and fills `createGoldCoinTips`, so the
  // members are called only when a reward is given, not during installation.
  const rewards = game.feature('rewardSeams').seams;
  const deps: DailyDeps = {
    popups: game.popups,
    playVideo: async (place) => {
      const result = await game.feature('videoMgr').playRewardedVideo(place);
      // A value that is not a finite number, such as NaN or undefined, becomes 0, so the reward
      // code gets a usable number even when the video failed; `ok` alone tells whether it
      // succeeded.
      return { ok: result.type === 'success', ecpm: Number.isFinite(result.ecpm) ? result.ecpm : 0 };
    },
    // Kinds other than 'task' share the second tag. `done` hears true or undefined, never false,
    // whatever else the popup reports.
    envelopeReward: (kind, ecpm, done) => {
      const tag = kind === 'task' ? REWARD_TYPE.TASK : REWARD_TYPE.HONGBAO_LAY;
      void game.feature('redEnvelopes').createRedEnvelopesRewardTips(tag, ecpm, (received) => done(received === true ? true : undefined));
    },
    rewards: {
      gold: (amount, completion) => {
        // Paid before the popup shows: a reload with it open must not lose what was signed or spun for.
        const map = game.features.gameMap;
        // Uses the desk while it is alive and the stored balance otherwise, so the amount is
        // booked once in either case.
        if (map && !map.destroyed) map.updateGoldNum(amount);
        else store.Gold = store.Gold + amount;
        // The final true marks the gold as booked: for a reward of 100 the balance has already
        // risen by 100, and taking the popup adds nothing more.
        rewards.createGoldCoinTips(amount, completion, true);
      },
      blindBox: (boxId, grade, completion) => rewards.createRewardTip(boxId, grade, completion),
    },
    events,
    nextNumber: (low, high) => game.utils.nextNumber(low, high),
    tip: (text) => game.viewMgr.showGameTips('show', { text }),
    statistics: (key, value) => game.platform.statisticalYMEvents(key, value),
    save: () => void store.saveGameData(),
    turntableInterstitial: () => game.feature('videoMgr').checkHaveInterstitial_turntable(),
  };
  const login = new DailyLogin({
    data: new DailyLoginData(store),
    // The times are read through functions, so the almanac sees the store's values at the moment
    // it asks and not those at installation.
    createTime: () => store.createTime,
    nowTime: () => store.nowTime,
    // A day missing from the table, or a table not there yet, gives a blank row with `found`
    // false, which lets the almanac tell it from a real row.
    almanacFor: (key) => game.tables?.almanacFor(key) ?? { row: blankDateRow(key), found: false },
    // Picks the environment's own loader if it has one, else the standard import, then waits for
    // the code before asking it for the row. A failed load rejects the promise.
    computeRow: async (key) => (await (game.env.almanacCode ?? importAlmanacCode)()).almanacRowOf(key),
    log: (...parts) => game.log(...parts),
  });
  const screens: DailyScreens = {
    // The task tables are read on each opening; without them the view gets empty lists instead of
    // failing.
    openTasks: () => new TaskView(deps, book, { missions: game.tables?.MissonConfig ?? [], achievements: game.tables?.AchievementConfig ?? [] }).open(),
    openTurntable: () => new TurntableView(deps, turntable).open(),
    openSignIn: () => new SignInView(deps, signIn).open(),
    openDailyLogin: (mode, onClose) => new DailyLoginView(deps, login, mode, onClose).open(),
    login,
  };
  game.features.taskEvents = events;
  game.features.daily = screens;

  const hud = game.feature('hudSeams');
  hud.fill('openTasks', () => void screens.openTasks(), 'daily');
  hud.fill('openTurntable', () => void screens.openTurntable(), 'daily');
  hud.fill('openSignIn', () => void screens.openSignIn(), 'daily');
  hud.fill('openDailyLogin', (mode) => void screens.openDailyLogin(mode), 'daily');
  // The dot shows while at least one turn is left: 1 shows it, 0 hides it.
  hud.fill('turntableTips', (dot) => (dot.visible = turntable.num > 0), 'daily');
  hud.fill('signInTips', (dot) => signInRedDot(signIn, dot), 'daily');
  hud.fill('dailyLoginDay', () => login.nowDay, 'daily');
  hud.fill(
    'checkDailyLogin',
    (next) => {
      // Both branches must lead to `next`, or the start-up chain would stop here. When the page
      // opens, the call waits until it has closed, so the next step does not begin behind it.
      if (login.takeAutoShow()) screens.openDailyLogin('auto', () => next());
      else next();
    },
    'daily',
  );

  game.screens.register('TaskView', () => screens.openTasks());
  game.screens.register('TurntableView', () => screens.openTurntable());
  game.screens.register('SignInView', () => screens.openSignIn());
  // Only the exact word 'auto' opens the automatic form; a missing or unknown mode counts as a
  // click.
  game.screens.register('DailyLoginView', (mode) => screens.openDailyLogin(mode === 'auto' ? 'auto' : 'click'));
}
