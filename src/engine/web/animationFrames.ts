import type { FrameScheduler } from './RealTimeLoop';

/** Display frames from the browser's requestAnimationFrame. */
export const animationFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};
