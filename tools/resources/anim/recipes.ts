import { CAT_JOINTS, catArm, catBody, catEyes, catHead, catTail } from '../art/cat';
import { frameAnimation, tweenFrames, type AniFile } from './frames';
import { effectSkeletons } from './effects';
import { figureSkeletons } from './figures';
import { GAME_FRAME_ANIMATIONS } from './frameRecipes';
import { BLINDBOX_FRAME_ANIMATIONS } from './blindboxFrames';
import { SkeletonBuilder } from './skeleton';

/** The lucky cat of the loading scene: it beckons with its raised paw, breathes, sways its tail and blinks. */
export function loadingCat(): SkeletonBuilder {
  const sk = new SkeletonBuilder('loading_cat', 30)
    .region('tail', catTail())
    .region('arm', catArm('sk'))
    .region('body', catBody('sk'))
    .region('head', catHead('sk'))
    .region('eyes_open', catEyes(true))
    .region('eyes_shut', catEyes(false))
    .bone('body', CAT_JOINTS.body)
    .bone('tail', CAT_JOINTS.tail, 'body')
    .bone('arm', CAT_JOINTS.arm, 'body')
    .bone('head', CAT_JOINTS.head, 'body')
    .bone('eyes', CAT_JOINTS.eyes, 'head')
    .slot('tail', 'tail', 'tail')
    .slot('arm', 'arm', 'arm')
    .slot('body', 'body', 'body')
    .slot('head', 'head', 'head')
    .slot('eyes', 'eyes', 'eyes_open');
  sk.animation('idle', 90)
    // Outwards: turning the other way would tuck the paw behind the head.
    .bone('arm', 'rotation', [[0, 3, 'sineInOut'], [22, -13, 'sineInOut'], [45, 3, 'sineInOut'], [67, -13, 'sineInOut'], [90, 3]])
    .bone('head', 'rotation', [[0, 0, 'sineInOut'], [45, -3, 'sineInOut'], [90, 0]])
    .bone('body', 'scaleY', [[0, 1, 'sineInOut'], [45, 1.025, 'sineInOut'], [90, 1]])
    .bone('tail', 'rotation', [[0, 0, 'sineInOut'], [45, 10, 'sineInOut'], [90, 0]])
    .region('eyes', [[0, 'eyes_open'], [72, 'eyes_shut'], [77, 'eyes_open']]);
  sk.animation('happy', 30)
    .bone('root', 'y', [[0, 0, 'quadOut'], [9, -26, 'sineInOut'], [18, 0, 'backOut'], [30, 0]])
    .bone('body', 'scaleY', [[0, 0.94, 'quadOut'], [9, 1.05, 'sineInOut'], [18, 0.95, 'backOut'], [30, 1]])
    .bone('arm', 'rotation', [[0, 0, 'sineInOut'], [9, -22, 'sineInOut'], [20, 5, 'sineInOut'], [30, 0]])
    .region('eyes', [[0, 'eyes_shut'], [24, 'eyes_open']]);
  return sk;
}

/** Every skeleton the generator writes under "res/DragonBones/"; later figures add theirs here. */
export const SKELETONS: readonly (() => SkeletonBuilder)[] = [loadingCat, ...[...figureSkeletons(), ...effectSkeletons()].map((b) => () => b)];

/** A twinkle: the star pops up turning, glows, fades, and rests before the next one. */
function sparkleAni(): AniFile {
  const skin = 'loading/sparkle.png';
  return frameAnimation(24, true, [
    ...tweenFrames(skin, { scaleX: 0, scaleY: 0, rotation: -30, alpha: 0.4 }, { scaleX: 1.1, scaleY: 1.1, rotation: 0, alpha: 1 }, 5, 'backOut'),
    ...tweenFrames(skin, { scaleX: 1.1, scaleY: 1.1 }, { scaleX: 0.9, scaleY: 0.9, rotation: 15 }, 4, 'sineInOut'),
    ...tweenFrames(skin, { scaleX: 0.9, scaleY: 0.9, rotation: 15 }, { scaleX: 0.2, scaleY: 0.2, rotation: 40, alpha: 0 }, 5, 'linear'),
    { duration: 10 },
  ]);
}

/** Every frame animation the generator writes under "ani/", by name. */
export const FRAME_ANIMATIONS: Readonly<Record<string, () => AniFile>> = { sparkle: sparkleAni, ...GAME_FRAME_ANIMATIONS, ...BLINDBOX_FRAME_ANIMATIONS };
