import type { LogFn } from '../common/ConfigManager';
import { FrameAnimNode, loadFrameAnim } from '../engine/anim';
import type { SkeletonNode } from '../engine/anim';
import type { BuildOptions } from '../engine/builder';
import type { LoaderPort } from '../engine/ports';
import type { Node } from '../engine/scene';
import type { Clock } from '../engine/time';
import type { AniUtil } from './AniUtil';
import type { BindButton } from './bindButton';
import { skinsOf } from './drawnSkins';
import type { PagesReadiness } from './drawnSkins';
import type { MaskView } from './MaskView';
import type { GameSoundName } from './soundNames';

/** What every popup of the game is built with: one bundle, handed to each feature's popups. */
export interface PopupServices {
  readonly clock: Clock;
  /** The shared show and hide animation (with the advert checks), the button pulse, skeletons. */
  readonly aniUtil: AniUtil;
  /** The dark layers under open popups. */
  readonly masks: MaskView;
  /** Binds a button's click with the "click" sound. */
  readonly bindButton: BindButton;
  /** Build options every screen passes on (the press effect). */
  readonly buildOptions: BuildOptions;
  /** Where popups go unless told otherwise: the HUD in the game scene, else the design area. */
  popupLayer(): Node;
  /** Plays a sound effect by name. */
  playSound(name: GameSoundName): void;
  /** Vibrates for `ms` when the player allows it. */
  vibrate(ms: number): void;
  /** Removes the native advert (a popup stepping aside for another screen). */
  hideNativeAd(): void;
  /** A skeletal animation by name, not placed and not playing; null when it cannot be loaded. */
  createSkeleton(name: string): Promise<SkeletonNode | null>;
  /**
   * A frame animation ("ani/" + name + ".ani"), stopped, once the pages of its frames are in
   * (or failed); null when it cannot be loaded.
   */
  createFrameAnim(name: string): Promise<FrameAnimNode | null>;
  /**
   * Null when every picture `root` may draw, and every skin in `later`, is in: show it now. Else
   * a promise settling once they have loaded or failed, with why those that failed did.
   */
  picturesReady(root: Node, later?: Iterable<string>): Promise<readonly string[]> | null;
  /** The popup open or opening under each view name (one at a time; a closing one has left). */
  readonly openPopups: Map<string, object>;
  readonly log?: LogFn;
}

/** What {@link createPopupServices} builds the bundle from. */
export interface PopupServicesOptions {
  readonly clock: Clock;
  readonly aniUtil: AniUtil;
  readonly masks: MaskView;
  readonly bindButton: BindButton;
  readonly buildOptions: BuildOptions;
  readonly popupLayer: () => Node;
  readonly playSound: (name: GameSoundName) => void;
  readonly vibrate: (ms: number) => void;
  readonly hideNativeAd: () => void;
  /** Where frame animations are read from. */
  readonly loader: LoaderPort;
  /** Which atlas pages are in; without it every picture counts as in. */
  readonly pages?: PagesReadiness;
  readonly log?: LogFn;
}

/** The one popup-services bundle of a game (the composition root and the shell's tests make it). */
export function createPopupServices(options: PopupServicesOptions): PopupServices {
  const { clock, aniUtil, loader, pages, log } = options;
  return {
    clock,
    aniUtil,
    masks: options.masks,
    bindButton: options.bindButton,
    buildOptions: options.buildOptions,
    popupLayer: options.popupLayer,
    playSound: options.playSound,
    vibrate: options.vibrate,
    hideNativeAd: options.hideNativeAd,
    createSkeleton: (name) => aniUtil.createSkeleton(name),
    createFrameAnim: async (name) => {
      const loaded = await loadFrameAnim(loader, name);
      if (!loaded.ok) {
        log?.('createFrameAnim failed: ' + name, loaded.error);
        return null;
      }
      const frames = pages?.whenSkinsReady(loaded.value.frames.flatMap((frame) => (frame.skin === null ? [] : [frame.skin])));
      if (frames) {
        const failures = await frames;
        if (failures.length > 0) log?.('createFrameAnim pictures failed: ' + name, failures.join(', '));
      }
      return new FrameAnimNode(clock, loaded.value);
    },
    picturesReady: (root, later = []) => {
      if (pages === undefined) return null;
      const skins = skinsOf(root);
      for (const skin of later) skins.add(skin);
      return pages.whenSkinsReady(skins);
    },
    openPopups: new Map(),
    log,
  };
}
