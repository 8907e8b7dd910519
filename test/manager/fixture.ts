import { resolve } from 'node:path';
import { parseSk } from '../../src/engine/anim';
import { InputSystem } from '../../src/engine/input';
import { fail, ok, RecordingAudio } from '../../src/engine/ports';
import { BoxNode, Stage } from '../../src/engine/scene';
import type { Node } from '../../src/engine/scene';
import { Clock } from '../../src/engine/time';
import { GameTipScreens } from '../../src/game/tips/GameTipScreens';
import { NetPopupScreens } from '../../src/game/netView/NetPopupScreens';
import { createButtonBinder, createPopupServices, createPressAnimator, SCENE_TYPE, SoundManager, ViewManager } from '../../src/manager';
import type { SkeletonLoader, SoundSettings } from '../../src/manager';
import { game_maskUI } from '../../src/ui/game_maskUI';
import { skFile } from '../engine/anim/fixtures';
import { CachedFileLoader } from '../harness/CachedFileLoader';

/** The generated resources (frame animations are read from there). */
const PUBLIC = resolve(import.meta.dirname, '../../public');

/** Skeletons this fixture can load: any name but "missing". */
export const fixtureSkeletons: SkeletonLoader = async (name) => {
  if (name === 'missing') return fail('no such file: res/DragonBones/missing.sk');
  const data = parseSk(skFile(), name);
  return data.ok ? ok({ data: data.value, image: `res/DragonBones/${name}.png` }) : data;
};

/** Options of {@link bootShell}. */
export interface ShellOptions {
  /** Starts in the game scene with a HUD as the popup layer. */
  readonly game?: boolean;
  /** The advert cool-down read by the message box. */
  readonly videoCD?: () => number;
  /** A development build's popup-count lines. */
  readonly logPopupCount?: boolean;
}

/**
 * The shell wired as the composition root wires it, over a fresh stage, clock and input: the
 * scene manager, the tip screens, the blocking popups, sound with switchable settings.
 */
export function bootShell(options: ShellOptions = {}) {
  const stage = new Stage();
  // Pictures are not loaded here; every skin gets one button-sized picture.
  stage.skinSizes = () => ({ width: 200, height: 100 });
  const clock = new Clock();
  const input = new InputSystem(stage);
  const audio = new RecordingAudio();
  const logs: string[] = [];
  const log = (message: string, ...values: unknown[]) => void logs.push([message, ...values].join(','));
  const settings: { -readonly [K in keyof SoundSettings]: number } = { musicNum: 1, soundNum: 1 };
  const sound = new SoundManager({ audio, settings: () => settings });
  const bindButton = createButtonBinder(sound);
  const buildOptions = { pressAnimator: createPressAnimator(clock) };
  const viewMgr = new ViewManager({ stage, clock, maskScene: game_maskUI, log, loadSkeleton: fixtureSkeletons, logPopupCount: options.logPopupCount });
  let exits = 0;
  const nativeHides: number[] = [];
  const popups = createPopupServices({
    clock,
    aniUtil: viewMgr.aniUtil,
    masks: viewMgr.masks,
    bindButton,
    buildOptions,
    popupLayer: () => viewMgr.popupLayer,
    playSound: (name) => void sound.palyGameSound(name),
    vibrate: () => {},
    hideNativeAd: () => void nativeHides.push(clock.frame),
    loader: new CachedFileLoader(PUBLIC),
    log,
  });
  const tips = new GameTipScreens({
    popups,
    tipsParent: () => stage,
    videoCD: options.videoCD ?? (() => 0),
    exitApp: () => void exits++,
  });
  viewMgr.tips = tips;
  const netPopups = new NetPopupScreens({
    clock,
    bindButton,
    parent: () => stage,
    createSkeleton: (name) => viewMgr.aniUtil.createSkeleton(name),
    buildOptions,
  });
  viewMgr.blockingPopups = netPopups;

  const hud = new BoxNode();
  hud.name = 'hud';
  viewMgr.registerScene(SCENE_TYPE.GAME, () => {
    const root = new BoxNode();
    root.name = 'game_scene';
    Object.assign(hud, { width: 750, height: 1334 });
    root.addChild(hud);
    return { root, popupLayer: hud };
  });
  if (options.game === true) viewMgr.replaceScene(SCENE_TYPE.GAME);

  /** Taps the centre of a node, or a stage point. */
  const tap = (target: Node | { x: number; y: number }) => {
    const at = 'localToGlobal' in target ? target.localToGlobal(target.width / 2, target.height / 2) : target;
    input.pointerDown(1, at.x, at.y);
    input.pointerUp(1, at.x, at.y);
  };
  return { stage, clock, input, audio, logs, settings, sound, bindButton, popups, viewMgr, tips, netPopups, hud, tap, exits: () => exits, nativeHides };
}

/** Lets pending promise callbacks run. */
export const flush = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));
