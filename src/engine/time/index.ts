export { Clock } from './Clock';
export { FrameDriver } from './FrameDriver';
export { Easing, evalEase, isEaseName, resolveEase } from './easing';
export type { Ease, EaseName, ResolvedEase } from './easing';
export { UPDATES_PER_SECOND, UPDATE_MS, framesToMs, msToFrames } from './frames';
export type { Cancellable } from './Scheduled';
export type { TimelineBuilder } from './Timeline';
export type { UpdateHandle } from './Timer';
export type { AnimationHandle, NumericProps, TweenHandle, TweenOptions } from './Tween';
