/*
 * Exercises the popup shell through the manager: the count of open popups, the grow and shrink
 * animations, the masks behind popups, scene changes with their frame steps, and button pulses.
 * Each test boots its own shell, hands a panel to the animation calls and moves a manual clock by
 * frames, 60 to the second. Promises settle separately from frames, so a test that reads an
 * animation's result runs the clock first and then awaits `flush`. Showing raises the shared count
 * and hiding lowers it when the close ends.
 */
import { describe, expect, it } from 'vitest';
import { BoxNode, ButtonNode } from '../../src/engine/scene';
import { MASK_LAYER_Z, SCENE_TYPE } from '../../src/manager';
import { bootShell, flush } from './fixture';

/** A popup view (root with its panel `bg`), optionally already on the HUD at a drawing order. */
function popup(parent?: BoxNode, zOrder = 5) {
  const root = new BoxNode();
  // The drawing order goes on the root because a mask is placed among the root's siblings, while
  // the animations scale the panel inside it.
  Object.assign(root, { width: 750, height: 1334, zOrder });
  const panel = root.addChild(new BoxNode());
  Object.assign(panel, { name: 'bg', x: 375, y: 620, width: 730, height: 600, anchorX: 0.5, anchorY: 0.5 });
  // Without a parent the root stays detached, which the mask tests use to show a popup that has no
  // place in the tree yet.
  parent?.addChild(root);
  return { root, panel };
}

describe('open-popup count', () => {
  it('counts popups shown and hidden, oldest name first, and resumes only when the last closes', async () => {
    const { viewMgr, clock, hud } = bootShell({ game: true });
    const a = popup(hud);
    const b = popup(hud, 6);
    // The promise is not awaited: it settles after frames have run, and nothing would run them
    // while the test waited.
    void viewMgr.aniUtil.showUIAnimate('SettingView', a.panel);
    void viewMgr.aniUtil.showUIAnimate('GoldCoinTips', b.panel);
    expect(viewMgr.viewUpdateStatus).toBe(2);
    expect(viewMgr.openViewNames).toEqual(['SettingView', 'GoldCoinTips']);

    // With `false` the close skips its animation, so the count drops within the call, before any
    // frame or flush.
    void viewMgr.aniUtil.hideUIAnimate('SettingView', a.panel, false);
    expect(viewMgr.viewUpdateStatus).toBe(1);
    expect(viewMgr.openViewNames).toEqual(['GoldCoinTips']);
    void viewMgr.aniUtil.hideUIAnimate('GoldCoinTips', b.panel);
    // An animated close takes 18 frames (300 ms), and the count is given back at its end.
    clock.run(18);
    await flush();
    expect(viewMgr.viewUpdateStatus).toBe(0);
    expect(viewMgr.openViewNames).toEqual([]);
  });

  it.each([
    { animated: true, lowersAfter: 18 },
    { animated: false, lowersAfter: 0 },
  ])('a hide with animated=$animated lowers the count after $lowersAfter updates', async ({ animated, lowersAfter }) => {
    const { viewMgr, clock, hud } = bootShell({ game: true });
    const { panel } = popup(hud);
    void viewMgr.aniUtil.showUIAnimate('AutoServeView', panel);
    // Finishes the opening first (200 ms + 100 ms = 18 frames), so the frames counted below belong
    // to the close alone.
    clock.run(18);
    let resolved = false;
    void viewMgr.aniUtil.hideUIAnimate('AutoServeView', panel, animated).then(() => (resolved = true));
    if (lowersAfter > 0) {
      // Stops one frame short, at 17 of 18: the popup still counts as open and the panel is still
      // partly visible. The single step after it completes the close.
      clock.run(lowersAfter - 1);
      await flush();
      expect(viewMgr.viewUpdateStatus).toBe(1);
      expect(resolved).toBe(false);
      expect(panel.scaleX).toBeGreaterThan(0);
      clock.step();
    }
    await flush();
    expect(viewMgr.viewUpdateStatus).toBe(0);
    expect(resolved).toBe(true);
    if (animated) expect(panel.scaleX).toBe(0);
  });

  it('never goes below 0, ignores other steps and, in a development build, logs each change', () => {
    const { viewMgr, logs } = bootShell({ logPopupCount: true });
    viewMgr.changeViewUpdateStatus(-1);
    viewMgr.changeViewUpdateStatus(1);
    viewMgr.changeViewUpdateStatus(2);
    viewMgr.changeViewUpdateStatus(-1);
    viewMgr.changeViewUpdateStatus(-1);
    expect(viewMgr.viewUpdateStatus).toBe(0);
    // One line per call, even when the count stays put: -1 is held at 0, +1 gives 1, the step of 2
    // is ignored at 1, -1 gives 0, and the last -1 is held at 0.
    expect(logs).toEqual(['二级界面数：0', '二级界面数：1', '二级界面数：1', '二级界面数：0', '二级界面数：0']);
    const quiet = bootShell();
    quiet.viewMgr.changeViewUpdateStatus(1);
    expect(quiet.logs).toEqual([]);
  });

  it('a second close while closing lowers the count once, and a popup destroyed mid-close still gives it back', async () => {
    const { viewMgr, clock, hud } = bootShell({ game: true });
    const a = popup(hud);
    const b = popup(hud, 6);
    void viewMgr.aniUtil.showUIAnimate('LootView', a.panel);
    void viewMgr.aniUtil.showUIAnimate('TaskView', b.panel);
    // A third popup stays open so that an extra decrement would show: 3 - 1 - 1 leaves 1, while
    // with two popups the floor at 0 would hide a double count.
    void viewMgr.aniUtil.showUIAnimate('SignInView', popup(hud, 7).panel);
    void viewMgr.aniUtil.hideUIAnimate('LootView', a.panel);
    void viewMgr.aniUtil.hideUIAnimate('LootView', a.panel);
    void viewMgr.aniUtil.hideUIAnimate('TaskView', b.panel);
    clock.run(5);
    // Destroyed 5 frames into its close, the panel can't finish the animation, yet its share of
    // the count must come back or the count would stay raised.
    b.root.destroy();
    clock.run(20);
    await flush();
    expect(viewMgr.viewUpdateStatus).toBe(1);
    expect(viewMgr.openViewNames).toEqual(['SignInView']);
  });
});

describe('show animation', () => {
  it('grows the panel to 1.1 in 200 ms, settles to 1 in 100 ms and takes input only then', async () => {
    const { viewMgr, clock, hud } = bootShell({ game: true });
    const { panel } = popup(hud);
    let shown: boolean | undefined;
    void viewMgr.aniUtil.showUIAnimate('SettingView', panel).then((value) => (shown = value));
    expect([panel.scaleX, panel.inputEnabled]).toEqual([0, false]);
    // 12 frames are 200 ms, the peak of the growth; the remaining 6 settle the panel from 1.1 to
    // 1.
    clock.run(12);
    expect(panel.scaleX).toBeCloseTo(1.1);
    // Frame 17 of 18: input is still off and the promise pending, so a tap can't reach a panel
    // that is still moving.
    clock.run(5);
    await flush();
    expect([panel.inputEnabled, shown]).toEqual([false, undefined]);
    clock.step();
    await flush();
    expect([panel.scaleX, panel.scaleY, panel.inputEnabled, shown]).toEqual([1, 1, true, true]);
  });

  it('a close during the opening stops it, so the panel ends closed', async () => {
    const { viewMgr, clock, hud } = bootShell({ game: true });
    const { panel } = popup(hud);
    let shown: boolean | undefined;
    void viewMgr.aniUtil.showUIAnimate('SettingView', panel).then((value) => (shown = value));
    // 100 ms in, the panel is still growing. The close must end that animation, which then
    // resolves `false`; left running, it could scale the panel up again and turn its input back
    // on.
    clock.run(6);
    void viewMgr.aniUtil.hideUIAnimate('SettingView', panel);
    clock.run(30);
    await flush();
    expect([panel.scaleX, panel.inputEnabled, shown, viewMgr.viewUpdateStatus]).toEqual([0, false, false, 0]);
  });
});

describe('masks', () => {
  // The mask's place is settled at the moment of the show. With a parent it goes beside the root,
  // 0.1 below it (6 gives 5.9); with none it goes on the popup layer and stays there when the root
  // is added elsewhere later. The `parent` column serves the test title.
  it.each([
    { placed: 'before', parent: 'popup parent', zOrder: 5.9 },
    { placed: 'after', parent: 'hud', zOrder: MASK_LAYER_Z },
  ])('a popup added to its parent $placed the show gets its mask on the $parent at $zOrder', ({ placed, zOrder }) => {
    const { viewMgr, hud, stage } = bootShell({ game: true });
    const other = stage.addChild(new BoxNode());
    const { root, panel } = popup(placed === 'before' ? other : undefined, 6);
    void viewMgr.aniUtil.showUIAnimate('RedEnvelopesView', panel);
    if (placed === 'after') other.addChild(root);
    const mask = viewMgr.masks.viewArr.get('RedEnvelopesView');
    expect(mask?.parent).toBe(placed === 'before' ? other : hud);
    expect(mask?.zOrder).toBeCloseTo(zOrder);
    // Dark at 0.8 over the design, fully dark over a wide screen's side bands.
    expect(mask?.getChildByName('bg')?.alpha).toBe(0.8);
    expect(mask?.children.filter((layer) => layer.name === 'mask_side').map((side) => side.alpha)).toEqual([1, 1]);
  });

  it('swallows taps and logs them; once hidden the tap reaches what lies below', () => {
    const { viewMgr, hud, tap, logs } = bootShell({ game: true });
    const button = hud.addChild(new ButtonNode());
    Object.assign(button, { x: 300, y: 1200, width: 150, height: 100, zOrder: 4 });
    let clicks = 0;
    let hudClicks = 0;
    button.on('click', () => void clicks++);
    hud.on('click', () => void hudClicks++);
    viewMgr.masks.showMask('SettingView', popup().root, 0.5);
    // Emptied in place, because the shell's log function keeps writing to this same array.
    logs.length = 0;
    tap(button);
    // The HUD's own counter stays at 0 too, so the swallowed tap doesn't travel up to the HUD
    // either.
    expect([clicks, hudClicks]).toEqual([0, 0]);
    expect(logs).toEqual(['点击 SettingView']);

    // Of the next two taps, the one with the mask hidden reaches the button and the one after it
    // is shown again does not, hence a single click.
    viewMgr.masks.changeMashVisible('SettingView', false);
    tap(button);
    viewMgr.masks.changeMashVisible('SettingView', true);
    tap(button);
    expect(clicks).toBe(1);
    viewMgr.masks.hideMask('SettingView');
    // Hiding a mask that is already gone has no effect.
    viewMgr.masks.hideMask('SettingView');
    tap(button);
    expect(clicks).toBe(2);
    expect(viewMgr.masks.viewArr.size).toBe(0);
  });

  it('keeps one mask per view name', () => {
    const { viewMgr, hud } = bootShell({ game: true });
    const first = viewMgr.masks.showMask('GameTextTips', popup(hud).root);
    const second = viewMgr.masks.showMask('GameTextTips', popup(hud).root);
    expect(first.destroyed).toBe(true);
    expect(viewMgr.masks.viewArr.get('GameTextTips')).toBe(second);
  });
});

describe('scenes and the frame step', () => {
  it('runs the HUD step in every scene and the game steps in order only in the game scene', () => {
    const { viewMgr, clock, stage } = bootShell();
    const ran: string[] = [];
    for (const step of ['hud', 'upload', 'desk', 'blindBox'] as const) viewMgr.frameSteps[step] = () => ran.push(step);
    viewMgr.startFrameLoop();
    // A second start must not add a second loop, or one update would record 'hud' twice.
    viewMgr.startFrameLoop();
    clock.step();
    expect(ran).toEqual(['hud']);

    expect(viewMgr.replaceScene(SCENE_TYPE.GAME)).toBe(true);
    ran.length = 0;
    clock.step();
    expect(ran).toEqual(['hud', 'upload', 'desk', 'blindBox']);

    const loading = stage.addChild(new BoxNode());
    // This builder names no popup layer, so the stage itself becomes the layer.
    viewMgr.registerScene(SCENE_TYPE.LOADING_GOBACK, () => ({ root: loading }));
    // Looked up before the change, since the old root is destroyed by it and could no longer be
    // found on the stage.
    const gameRoot = stage.children.find((node) => node.name === 'game_scene');
    viewMgr.replaceScene(SCENE_TYPE.LOADING_GOBACK);
    expect([viewMgr.sceneType, gameRoot?.destroyed, viewMgr.popupLayer]).toEqual([SCENE_TYPE.LOADING_GOBACK, true, stage]);
    ran.length = 0;
    clock.step();
    expect(ran).toEqual(['hud']);
  });

  it('refuses a scene type without a builder and keeps the current scene', () => {
    const { viewMgr, hud } = bootShell({ game: true });
    // The shell registers a builder for the game scene alone, so LOADING has none.
    expect(viewMgr.replaceScene(SCENE_TYPE.LOADING)).toBe(false);
    expect([viewMgr.sceneType, viewMgr.popupLayer]).toEqual([SCENE_TYPE.GAME, hud]);
  });
});

describe('button pulse and skeletons', () => {
  it('pulses to the scale and back in 800 ms each, endlessly, until its node is destroyed', () => {
    const { viewMgr, clock } = bootShell();
    const button = new ButtonNode();
    const pulse = viewMgr.aniUtil.createBtnAni(button);
    // 48 frames are 800 ms, one half of the pulse.
    clock.run(48);
    expect(button.scaleX).toBeCloseTo(1.15);
    clock.run(48);
    expect(button.scaleX).toBe(1);
    // Three more halves make five in all; an odd number ends at the large scale.
    clock.run(48 * 3);
    expect(button.scaleX).toBeCloseTo(1.15);
    button.destroy();
    expect(pulse.active).toBe(false);
  });

  it('builds a skeleton by name that is not yet playing, or null when it cannot load', async () => {
    const { viewMgr, logs } = bootShell();
    const skeleton = await viewMgr.aniUtil.createSkeleton('jinbiruguantexiao');
    expect([skeleton?.image, skeleton?.playing, skeleton?.parent]).toEqual(['res/DragonBones/jinbiruguantexiao.png', false, null]);
    // A failed load yields null and a log line naming the skeleton instead of a rejected promise.
    expect(await viewMgr.aniUtil.createSkeleton('missing')).toBeNull();
    expect(logs.at(-1)).toContain('missing');
  });
});
