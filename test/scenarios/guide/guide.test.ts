import { describe, expect, it } from 'vitest';
import { BoxNode } from '../../../src/engine/scene';
import { AUTO_CLICK_FRAMES } from '../../../src/game/map/GameMap';
import { boundsOnStage, bootGuide, coinPoints, guideState, holeOnStage, onScreen, tapMiddle } from './guideBoot';

const voices = (sounds: string[]) => sounds.filter((s) => s.includes('yindao'));

describe('the novice guide', () => {
  it('leads a new player from the welcome through three taps and the sweep to the collection button', async () => {
    const tg = await bootGuide();
    const host = tg.host!;
    // Step 1: the picture, the close hint, the voice line; nothing else of the start-up chain.
    expect(guideState(tg)).toEqual({ shown: 1, saved: 1 });
    expect(tg.find('img_step1')?.visible).toBe(true);
    expect(tg.find('label_close')?.visible).toBe(true);
    expect(tg.find('label_text')?.text).toBe('只要在《金爪乐园》里收集盲盒，就能赚钱。');
    expect(voices(tg.sounds())).toEqual(['sound/yindao1.mp3']);
    expect(tg.popups()).toEqual([]);
    expect(coinPoints(tg)).toHaveLength(0);
    await tg.step(60);
    expect(coinPoints(tg)).toHaveLength(8);

    // One tap anywhere shows step 2 and saves it.
    await tg.tapAt(60, 200);
    expect(guideState(tg)).toEqual({ shown: 2, saved: 2 });
    await tg.step();
    expect(JSON.parse(tg.storedSave()!).guide_data.novice_step).toBe(2);
    expect(host.stats.filter((e) => e.key === 'step').map((e) => e.value)).toEqual(['1']);
    expect(voices(tg.sounds())).toEqual(['sound/yindao1.mp3', 'sound/yindao2.mp3']);

    // Step 2: a tap outside the hole is swallowed; coins cannot be picked up; three taps through the hole.
    const catHole = holeOnStage(tg);
    expect(catHole).toEqual(boundsOnStage(tg.node('cat_box')!));
    await tg.tapAt(60, 1250);
    expect(guideState(tg)).toEqual({ shown: 2, saved: 2 });
    const [firstCoin] = coinPoints(tg);
    await tg.tapAt(firstCoin.x, firstCoin.y);
    expect(coinPoints(tg)).toHaveLength(8);
    await tapMiddle(tg, catHole);
    await tapMiddle(tg, catHole);
    expect(guideState(tg).shown).toBe(2);
    await tapMiddle(tg, catHole);
    expect(guideState(tg)).toEqual({ shown: 3, saved: 3 });
    await tg.step(60);
    const coins = coinPoints(tg).length;
    expect(coins).toBeGreaterThanOrEqual(11);

    // Step 3: fully transparent; the cat does nothing; sweeping down to 10 coins moves on.
    const pieces = ['dark_top', 'dark_bottom', 'dark_left', 'dark_right'];
    expect(pieces.map((name) => tg.node(name)?.visible)).toEqual([false, false, false, false]);
    await tapMiddle(tg, catHole);
    await tg.step(60);
    expect(coinPoints(tg)).toHaveLength(coins);
    const points = coinPoints(tg);
    for (let i = 0; coinPoints(tg).length > 10; i++) await tg.tapAt(points[i].x, points[i].y);
    expect(guideState(tg)).toEqual({ shown: 4, saved: 4 });
    expect(tg.find('label_text')?.text).toBe('金币足够，记得来抽盲盒哦！');

    // No automatic finger, no gold-rain wait while it runs.
    await tg.step(AUTO_CLICK_FRAMES + 60);
    expect(tg.node('ani_finger')).toBeUndefined();
    expect(tg.save().game_Click ?? 0).toBe(0);

    // Step 4: the hole is the collection button; a tap elsewhere changes nothing; the press ends it.
    expect(holeOnStage(tg)).toEqual(boundsOnStage(tg.node('btn_collection')!));
    await tg.tapAt(600, 300);
    expect(guideState(tg)).toEqual({ shown: 4, saved: 4 });
    await tapMiddle(tg, holeOnStage(tg));
    expect(guideState(tg)).toEqual({ shown: null, saved: 5 });
    expect(host.stats.filter((e) => e.key === 'step').map((e) => e.value)).toEqual(['1', '2', '3', '4']);
    expect(tg.node('NoviceGuide')).toBeUndefined();
    // No interstitial or native advert came up at any point.
    expect(host.adverts).toEqual([]);
  });

  it.each([
    // saved step, step shown at the next start, step saved then
    [1, 1, 1],
    [2, 2, 2],
    [3, 4, 4],
    [4, 4, 4],
    [5, 4, 4],
    [6, 4, 4],
    [7, null, 8],
    [10, null, 10],
  ])('a start with step %i saved shows step %s', async (saved, shown, after) => {
    const tg = await bootGuide({ guide_data: { novice_step: saved } });
    expect(guideState(tg)).toEqual({ shown, saved: after });
    // A guide shown ends the start-up chain there; a finished one lets it run (the invitation row is laid out).
    expect(tg.node('NoviceGuide') !== undefined).toBe(shown !== null);
  });

  it('a record made before the guide had screens (no step saved) still gets the guide', async () => {
    const tg = await bootGuide({ game_Gold: 420, cat_click_num: 57, guide_data: {} });
    expect(guideState(tg)).toEqual({ shown: 1, saved: 1 });
  });

  it('pressing the collection button outside the guide does not touch the step', async () => {
    const tg = await bootGuide({ guide_data: { novice_step: 10 } });
    await tg.tap('btn_collection');
    expect(guideState(tg)).toEqual({ shown: null, saved: 10 });
  });

  it.each([
    [750, 1334],
    [390, 844],
    [360, 800],
  ])('on a %ix%i screen the holes sit on the cat and on the collection button', async (width, height) => {
    const tg = await bootGuide({ guide_data: { novice_step: 2 } });
    await onScreen(tg, width, height);
    expect(holeOnStage(tg)).toEqual(boundsOnStage(tg.node('cat_box')!));
    // The dark layer covers the whole screen.
    const stage = tg.game.engine.stage;
    const overlay = tg.game.feature('guideMgr').overlay!;
    const [above, below] = overlay.darkRects;
    const top = overlay.root.localToGlobal(above.x, above.y);
    const bottom = overlay.root.localToGlobal(below.x + below.width, below.y + below.height);
    // The pieces meet the hole's edges, darkening all but the hole at 0.6.
    expect(above.y + above.height).toBe(overlay.hole!.y);
    expect(overlay.ui.dark_left.alpha).toBe(0.6);
    expect(top.x).toBeLessThanOrEqual(0);
    expect(top.y).toBeLessThanOrEqual(0);
    expect(bottom.x).toBeGreaterThanOrEqual(stage.width);
    expect(bottom.y).toBeGreaterThanOrEqual(stage.height);

    const again = await bootGuide({ guide_data: { novice_step: 4 } });
    await onScreen(again, width, height);
    const button = boundsOnStage(again.node('btn_collection')!);
    expect(holeOnStage(again)).toEqual(button);
    // The tap on the button's middle goes through the hole and ends the step.
    await tapMiddle(again, button);
    expect(guideState(again)).toEqual({ shown: null, saved: 5 });
  });

  it('steps 5 to 7 cut their holes over the controls of the blind-box screens and end as those screens say', async () => {
    const tg = await bootGuide({ guide_data: { novice_step: 5 } });
    // The start folded step 5 to 4; the collection button ends it and the screens take over.
    await tapMiddle(tg, holeOnStage(tg));
    const guide = tg.game.feature('guideSeams').seams;
    const screen = (viewName: string, control: string, x: number, y: number) => {
      const root = new BoxNode();
      root.name = viewName;
      const button = new BoxNode();
      button.name = control;
      button.x = x;
      button.y = y;
      button.width = 200;
      button.height = 90;
      const hits: string[] = [];
      button.on('click', () => hits.push(control));
      root.addChild(button);
      // Where popups go, as the blind-box screens will.
      root.zOrder = 5;
      tg.game.viewMgr.popupLayer.addChild(root);
      return { root, button, hits };
    };

    const cabinet = screen('BlindBoxCollection', 'btn_draw', 280, 1000);
    guide.showNoviceGuide(5);
    expect(guideState(tg)).toEqual({ shown: 5, saved: 5 });
    expect(holeOnStage(tg)).toEqual(boundsOnStage(cabinet.button));
    // The step stands over the screen it leads through.
    const overlay = tg.game.feature('guideMgr').overlay!.root;
    expect(overlay.parent).toBe(cabinet.root.parent);
    expect(overlay.zOrder).toBeGreaterThan(cabinet.root.zOrder);
    expect(voices(tg.sounds())).toEqual(['sound/yindao4.mp3']);
    await tapMiddle(tg, holeOnStage(tg));
    expect(cabinet.hits).toEqual(['btn_draw']);
    // The machine opens: step 5 ends, step 6 shows over its open button, which moves as the popup grows.
    cabinet.root.destroy();
    const machine = screen('BlindBox', 'btn_open', 230, 900);
    guide.showNoviceGuide(6);
    expect(guideState(tg)).toEqual({ shown: 6, saved: 6 });
    machine.root.scaleX = machine.root.scaleY = 0.5;
    await tg.step();
    expect(holeOnStage(tg)).toEqual(boundsOnStage(machine.button));
    await tg.tapAt(40, 40);
    expect(guideState(tg).shown).toBe(6);
    guide.hideNoviceGuide();
    machine.root.destroy();
    expect(guideState(tg)).toEqual({ shown: null, saved: 7 });

    // The reward popup: step 7 over its cash-out button; its press ends the guide.
    const reward = screen('BlindBoxRewardTip', 'btn_cash', 90, 840);
    guide.showNoviceGuide(7);
    expect(holeOnStage(tg)).toEqual(boundsOnStage(reward.button));
    expect(voices(tg.sounds()).at(-1)).toBe('sound/yindao7.mp3');
    guide.hideNoviceGuide();
    expect(guideState(tg)).toEqual({ shown: null, saved: 8 });
    expect(guide.isRunning()).toBe(false);
    expect(tg.host!.stats.filter((e) => e.key === 'step').map((e) => e.value)).toEqual(['4', '5', '6', '7']);
    // A step asked for out of turn shows nothing.
    guide.showNoviceGuide(5);
    expect(guideState(tg).shown).toBeNull();
  });

  it('a tap outside the hole in step 5 ends it; the table rectangle stands in while the control is missing', async () => {
    const tg = await bootGuide({ guide_data: { novice_step: 4 } });
    await tapMiddle(tg, holeOnStage(tg));
    const guide = tg.game.feature('guideSeams').seams;
    guide.showNoviceGuide(5);
    const overlay = tg.game.feature('guideMgr').overlay!;
    expect(overlay.hole).toEqual({ x: 276, y: 1134, width: 212, height: 150 });
    await tg.tapAt(40, 300);
    expect(guideState(tg)).toEqual({ shown: null, saved: 6 });
  });
});
