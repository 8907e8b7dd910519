import type { Node } from '../../src/engine/scene';
import type { GameMap } from '../../src/game/map/GameMap';
import { RETURNING_PLAYER } from '../../test/harness/returningPlayer';
import { TestGame } from '../../test/harness/TestGame';
import { medianMicros, round2 } from './stats';
import { stubSeams } from '../../test/harness/seams';

/** The four props running far longer than any run here (they also stand still during auto serve). */
const RUNNING_PROPS = [
  { id: 1, time: 1e6, type: '自动产币', msg: '' },
  { id: 2, time: 1e6, type: '获取双倍', msg: '' },
  { id: 3, time: 1e6, type: '金币双倍', msg: '' },
  { id: 4, time: 1e6, type: '自动捡币', msg: '' },
];

/** Every prop flag on (the props' countdown keeps them on while the props run). */
const STRESS = {
  ...RETURNING_PLAYER,
  prop_data: { isAutoCreateGold: true, isDoubelGold: true, isDoubleGet: true, isAutoGetGold: true, propConfig: RUNNING_PROPS, abilityConfig: [] },
  cat_gold_data: { drop_num: 50, pickup_num: 0 },
};

function countNodes(node: Node): number {
  let total = 1;
  for (const child of node.children) total += countNodes(child);
  return total;
}

function heapKb(): number {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (gc) gc();
  return process.memoryUsage().heapUsed / 1024;
}

/** Empties what the test host, server and audio record, which would otherwise grow with play. */
function forgetRecords(game: TestGame): void {
  game.audio.clear();
  const host = game.host;
  if (host) for (const list of [host.stats, host.vibrations, host.adverts, host.oneWay]) list.length = 0;
  game.server.requests.length = 0;
}

/** Lets promise callbacks and pending file reads run, so the heap is compared after a settle. */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((done) => setImmediate(done));
}

/**
 * Starts a gold rain that goes on for the whole run: its clock is set so far back that its ten
 * seconds never run out (its result popup would pause the desk).
 */
function holdRain(game: TestGame): void {
  const rain = game.game.feature('goldRain');
  (game.game.gameData.game_data as Record<string, unknown>).showRainTime = -1e9;
  rain.isShow = true;
  rain.isShowTips = false;
}

function stillRaining(game: TestGame): boolean {
  const rain = game.game.feature('goldRain');
  return rain.isShow && !rain.isShowTips;
}

async function bootDesk(record: object = STRESS): Promise<{ game: TestGame; map: GameMap }> {
  const game = await TestGame.boot({ host: { storage: { game_jinzhua_data: JSON.stringify(record) } } });
  await game.untilScene('GAME');
  await game.until(() => game.game.feature('gameMap').cat.catSkeleton !== null);
  return { game, map: game.game.feature('gameMap') };
}

/**
 * `desk_update_us_median`: one fixed-step update of the game scene that starts with the desk full
 * (50 coins), every prop flag on, auto serve tapping (a tap that finds the desk full asks for
 * collect-all) and the gold rain falling (on a full desk it takes one coin away and the next
 * falls into its place; landed coins are picked up at once), the HUD's step included.
 * `desk_busy_update_us_median`: the same while coins fly and are banked (collect-all granted
 * at once, so auto serve keeps throwing coins that are picked up as they land).
 * `soak_heap_growth_kb` and `soak_node_growth`: 100 000 updates of that automatic play, in the rain.
 */
export async function run(): Promise<Record<string, number>> {
  // The 50 coins of start-up land with nothing picking them up or adding to them; then every
  // flag goes on and auto serve starts.
  const full = await bootDesk({ ...STRESS, prop_data: { ...STRESS.prop_data, propConfig: [], isDoubleGet: false, isAutoGetGold: false } });
  const record = full.game.game.gameData.game_data as Record<string, Record<string, unknown>>;
  await full.game.step(60);
  if (full.map.catGold.dropGoldArr.filled !== 50) throw new Error(`expected 50 coins, found ${full.map.catGold.dropGoldArr.filled}`);
  record.prop_data.propConfig = RUNNING_PROPS.map((prop) => ({ ...prop }));
  record.prop_data.isDoubleGet = true;
  record.prop_data.isAutoGetGold = true;
  record.auto_serve_data.time = 1e9;
  const fullSeams = full.game.game.feature('deskSeams');
  let requests = 0;
  // Every full-desk tap asks again: the popup itself would pause the desk.
  stubSeams(fullSeams, {
    openCollectAll: (_collectAll, closed) => {
      requests++;
      closed();
    },
    // In the rain the desk has room again, so the drops' popups would pause it for good.
    openRedEnvelope: () => {},
    openTicketDrop: () => {},
  });
  holdRain(full.game);
  const clock = full.game.game.engine.clock;
  const step = () => clock.step();
  const deskUpdate = medianMicros(step, { warmup: 2000, batches: 60, perBatch: 200 });
  // The rain frees places on the full desk, and its coins and auto serve's are picked up as they land.
  if (requests === 0 || !stillRaining(full.game) || full.game.game.viewMgr.viewUpdateStatus !== 0) {
    throw new Error(`the full desk was not measured as meant: ${full.map.catGold.dropGoldArr.filled} coins, ${requests} requests, popups ${full.game.popups().join(',')}`);
  }

  const busy = await bootDesk();
  const busyRecord = busy.game.game.gameData.game_data as Record<string, Record<string, unknown>>;
  busyRecord.auto_serve_data.time = 1e9;
  const seams = busy.game.game.feature('deskSeams');
  // The drops' popups would pause the desk for good; automatic play only counts them.
  let offers = 0;
  stubSeams(seams, {
    openRedEnvelope: () => offers++,
    openTicketDrop: () => offers++,
    openCollectAll: (collectAll, closed) => {
      collectAll();
      closed();
    },
  });
  holdRain(busy.game);
  const busyClock = busy.game.game.engine.clock;
  const busyStep = () => busyClock.step();
  const busyUpdate = medianMicros(busyStep, { warmup: 2000, batches: 60, perBatch: 200 });

  const stage = busy.game.game.engine.stage;
  for (let i = 0; i < 5000; i++) busyStep();
  await settle();
  forgetRecords(busy.game);
  const nodesBefore = countNodes(stage);
  const heapBefore = heapKb();
  const goldBefore = busy.game.game.gameData.Gold;
  for (let i = 0; i < 100_000; i++) {
    busyStep();
    // Promise callbacks (skeleton loads, storage) get their turn now and then, as in a browser.
    if (i % 1000 === 0) {
      await settle();
      forgetRecords(busy.game);
    }
  }
  await settle();
  forgetRecords(busy.game);
  const nodesAfter = countNodes(stage);
  const heapAfter = heapKb();
  if (!stillRaining(busy.game)) throw new Error('the gold rain stopped during the soak');
  if (busy.game.game.gameData.Gold <= goldBefore || offers === 0) throw new Error(`automatic play stalled: gold ${goldBefore} to ${busy.game.game.gameData.Gold}, ${offers} drop offers, popups ${busy.game.popups().join(',')}`);
  const flags = busyRecord.prop_data;
  if (!flags.isAutoCreateGold || !flags.isDoubelGold || !flags.isDoubleGet || !flags.isAutoGetGold) throw new Error('a prop flag went off');
  return {
    desk_update_us_median: deskUpdate,
    desk_busy_update_us_median: busyUpdate,
    soak_heap_growth_kb: round2(heapAfter - heapBefore),
    soak_node_growth: nodesAfter - nodesBefore,
  };
}
