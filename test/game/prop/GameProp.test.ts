/*
 * Runs GameProp against a small built scene and recorded dependencies, from the draw of a prop to
 * its countdown on screen. A won prop goes into the saved record only after its animation has
 * ended, and that win also redraws the list. Each updatePropList call stands for one second: it
 * shows the remaining numbers, takes one off and brings the flags in line with the props still
 * running. The coin bonuses are then read from those flags and the figure in the record.
 */
import { describe, expect, it } from 'vitest';
import type { GameRecord } from '../../../src/data/save/GameRecord';
import { buildScene, defineScene } from '../../../src/engine/builder';
import type { SceneDef } from '../../../src/engine/builder';
import type { LabelNode, Node } from '../../../src/engine/scene';
import { Clock } from '../../../src/engine/time';
import { GameProp } from '../../../src/game/prop/GameProp';
import type { GamePropDeps } from '../../../src/game/prop/GameProp';
import { PropData } from '../../../src/game/prop/PropData';
import { PropListView } from '../../../src/game/prop/PropListView';
import type { PropId } from '../../../src/game/prop/propTable';

/**
 * Rows start hidden and sit 70 apart, so prop2 is at y 70. The names matter: the list and these
 * tests look the nodes up by them.
 */
const row = (index: number): SceneDef => ({
  type: 'box',
  name: `prop${index}`,
  props: { y: (index - 1) * 70, width: 150, height: 64, visible: false },
  children: [
    { type: 'image', name: 'img_prop' },
    { type: 'label', name: 'label_time', props: { x: 68, fontSize: 30 } },
    { type: 'label', name: 'label_1', props: { text: '秒' } },
  ],
});
/**
 * One row for each of the four props, as all of them can run at the same time, plus a single
 * description bubble shared by the rows.
 */
const propIconScene = defineScene({
  type: 'box',
  name: 'propIcon',
  props: { visible: false },
  children: [row(1), row(2), row(3), row(4), { type: 'image', name: 'img_msg', props: { visible: false }, children: [{ type: 'label', name: 'label_msg' }] }],
});

/** A props store over a fresh record, with every outside dependency recorded or switchable. */
function setup(draws: number[] = []) {
  const clock = new Clock();
  const store = { game_data: {} as GameRecord };
  // The dependencies below read this object at call time, so a test can change a condition halfway
  // through.
  const state = { guide: false, popups: 0, autoServe: false };
  const calls: string[] = [];
  const shows: (() => void)[] = [];
  const deps: GamePropDeps = {
    data: new PropData(store),
    // Once the listed draws are used up, the lowest value allowed is returned.
    nextNumber: (low) => draws.shift() ?? low,
    pictures: {
      fly: (id) => calls.push(`fly ${id}`),
      // The animation stays unfinished until the test calls the stored function, which lets it
      // look at the state in between.
      playWin: (id) => {
        calls.push(`animation ${id}`);
        return new Promise<void>((done) => shows.push(done));
      },
    },
    list: new PropListView(clock),
    isNoviceGuide: () => state.guide,
    popupsOpen: () => state.popups,
    isAutoServe: () => state.autoServe,
    playSound: (name) => calls.push(`sound ${name}`),
    vibrate: (ms) => calls.push(`vibrate ${ms}`),
    stat: (key, value) => calls.push(`stat ${key} ${value}`),
    pickupAll: () => calls.push('pickup all'),
  };
  const gameProp = new GameProp(deps);
  const propIcon = buildScene(propIconScene).root;
  // The first call hands over the list's node; later calls leave it out and keep using this one.
  gameProp.updatePropList(propIcon);
  /** Ends the oldest win animation still playing. */
  const endAnimation = async () => {
    shows.shift()?.();
    // What follows the animation runs in promise handlers, so the test yields before it looks at
    // the result.
    await Promise.resolve();
    await Promise.resolve();
  };
  // The numbers shown by the visible rows, from top to bottom.
  const rows = () =>
    [1, 2, 3, 4]
      .map((i) => propIcon.find(`prop${i}`) as Node)
      .filter((node) => node.visible)
      .map((node) => Number((node.find('label_time') as LabelNode).text));
  return { clock, store, state, calls, gameProp, propIcon, endAnimation, rows };
}

describe('gameProp.dropProp', () => {
  it.each([
    ['during the novice guide', { guide: true }],
    ['while a popup is open', { popups: 1 }],
    ['while auto serve runs', { autoServe: true }],
  ])('never draws %s', (_case, blocked) => {
    // These draws would win prop 2 if nothing blocked the drop, so the null comes from the
    // blocking state and not from bad luck.
    const t = setup([0, 2]);
    Object.assign(t.state, blocked);
    expect(t.gameProp.dropProp()).toBeNull();
    expect(t.calls).toEqual([]);
  });

  it('wins on a draw of 10 or less: pictures, sound and a 2000 ms vibration at once, the prop only when its animation is gone', async () => {
    // The first draw decides whether there is a prop at all, 10 being the last one that wins; the
    // second picks which.
    const t = setup([10, 4]);
    expect(t.gameProp.dropProp()).toBe(4);
    expect(t.calls).toEqual(['fly 4', 'animation 4', 'sound prop4', 'vibrate 2000']);
    // Still empty: a prop's time must not run while its animation covers the play.
    expect(t.gameProp.propConfig).toEqual([]);
    await t.endAnimation();
    expect(t.calls.slice(4)).toEqual(['stat item_success 自动捡币', 'pickup all']);
    // The redraw after the win already counts its first second.
    expect(t.gameProp.propConfig.map((p) => [p.id, p.time])).toEqual([[4, 49]]);
    expect(t.rows()).toEqual([50]);
    expect(t.propIcon.visible).toBe(true);
    expect(t.gameProp.isAutoGetGold).toBe(true);
  });

  it.each([1, 2, 3] as PropId[])('picks up no coins when prop %i is won', async (id) => {
    const t = setup();
    // Not awaited, because the win goes on to add the prop only after endAnimation has let the
    // animation finish.
    void t.gameProp.winProp(id);
    await t.endAnimation();
    expect(t.calls).not.toContain('pickup all');
  });
});

describe('gameProp.updatePropList', () => {
  it('runs the flags with the props, restarts a prop won again, and hides the list when none runs', async () => {
    const t = setup();
    void t.gameProp.winProp(1);
    await t.endAnimation();
    void t.gameProp.winProp(3);
    await t.endAnimation();
    // Prop 1 showed 20 when it was won. The redraw for prop 3 counted a second for it too, so it
    // now shows 19.
    expect(t.rows()).toEqual([19, 40]);
    for (let s = 0; s < 10; s++) t.gameProp.updatePropList();
    expect(t.rows()).toEqual([9, 30]);
    void t.gameProp.winProp(1);
    await t.endAnimation();
    // Prop 1 is back at its full 20 and keeps the first row, while prop 3 loses another second to
    // the redraw.
    expect(t.rows()).toEqual([20, 29]);
    expect([t.gameProp.isAutoCreateGold, t.gameProp.isDoubleGet, t.gameProp.isDoubelGold]).toEqual([true, true, false]);
    // Prop 1 has 19 seconds left: 18 steps show 19 down to 2 and the 19th removes it. Prop 3 goes
    // from 28 to 10 in the same steps.
    for (let s = 0; s < 19; s++) t.gameProp.updatePropList();
    expect(t.rows()).toEqual([10]);
    expect(t.gameProp.isAutoCreateGold).toBe(false);
    // It showed 10 with 9 left: nine more steps end it.
    for (let s = 0; s < 9; s++) t.gameProp.updatePropList();
    expect(t.gameProp.isDoubleGet).toBe(false);
    // The step that removes the last prop leaves the list shown; the next one, finding no prop,
    // hides it.
    expect(t.propIcon.visible).toBe(true);
    t.gameProp.updatePropList();
    expect(t.propIcon.visible).toBe(false);
  });

  it('stands still while a popup is open: the rows keep their numbers, the list stays shown', async () => {
    const t = setup();
    void t.gameProp.winProp(2);
    await t.endAnimation();
    t.state.popups = 1;
    for (let s = 0; s < 5; s++) t.gameProp.updatePropList();
    expect(t.rows()).toEqual([30]);
    // Screen and record keep their usual distance of one through the pause, so the first step
    // after it shows 29.
    expect(t.gameProp.propConfig[0].time).toBe(29);
    t.state.popups = 0;
    t.gameProp.updatePropList();
    expect(t.rows()).toEqual([29]);
  });

  it('keeps a prop running across a restart: the flags and times come from the record', () => {
    const t = setup();
    // Written after GameProp was built: the flags are read from the record when asked for, not
    // copied at the start.
    t.store.game_data.prop_data = { propConfig: [{ id: 2, time: 5, type: '获取双倍', msg: '' }], isDoubelGold: true };
    expect(t.gameProp.isDoubelGold).toBe(true);
    t.gameProp.updatePropList();
    expect(t.rows()).toEqual([5]);
  });

  it('switches off a flag left on without its prop', () => {
    const t = setup();
    // Flags are worked out again from the running props at each step, so a saved one without its
    // prop lasts until the next step.
    t.store.game_data.prop_data = { propConfig: [], isAutoCreateGold: true };
    t.gameProp.updatePropList();
    expect(t.gameProp.isAutoCreateGold).toBe(false);
  });

  it('shows a row\'s description 50 points above it for 3000 ms', async () => {
    const t = setup();
    void t.gameProp.winProp(3);
    await t.endAnimation();
    void t.gameProp.winProp(2);
    await t.endAnimation();
    // Rows follow the order of winning, not the ids: prop 2 is in the second row because prop 3
    // came first.
    const second = t.propIcon.find('prop2') as Node;
    second.emit('click', {} as never);
    const bubble = t.propIcon.find('img_msg') as Node;
    expect(bubble.visible).toBe(true);
    expect(bubble.y).toBe(second.y - 50);
    expect((bubble.find('label_msg') as LabelNode).text).toBe('持续时间内，收集到的金币数量*2');
    // The clock runs in frames of 1/60 s: 180 of them make 3000 ms, so one frame earlier the
    // bubble is still there.
    t.clock.run(179);
    expect(bubble.visible).toBe(true);
    t.clock.run(1);
    expect(bubble.visible).toBe(false);
  });
});

describe('coin bonuses', () => {
  // The two similar flags do different things: isDoubleGet adds a coin to each drop, isDoubelGold
  // doubles what a coin is worth. A figure's type likewise decides which of the two results it can
  // raise.
  it.each([
    ['no prop, no figure', {}, [], 1, 1],
    ['"金币双倍" prop and "获取双倍" prop', { isDoubleGet: true, isDoubelGold: true }, [], 2, 2],
    ['the prop with a figure whose extra coin comes up', { isDoubleGet: true, figure: '金币双倍' }, [4], 3, 1],
    ['the prop with a "收益翻倍" figure whose chance hits', { isDoubelGold: true, figure: '收益翻倍' }, [4], 1, 4],
  ])('%s', (_case, flags: { isDoubleGet?: boolean; isDoubelGold?: boolean; figure?: string }, figureDraws, coins, value) => {
    // The draws are queued twice, so the figure's draw of 4 is there whichever of the two calls
    // asks for it.
    const t = setup([...figureDraws, ...figureDraws]);
    t.store.game_data.prop_data = {
      propConfig: [], isDoubleGet: flags.isDoubleGet ?? false, isDoubelGold: flags.isDoubelGold ?? false,
      abilityConfig: flags.figure ? { id: 1001, type: flags.figure, num: 4 } : [],
    };
    expect(t.gameProp.dropCoinCount()).toBe(coins);
    expect(t.gameProp.valueOf(1)).toBe(value);
  });
});
