import { PRESS_SCALE } from '../engine/scene';
import type { ButtonNode, PressAnimator } from '../engine/scene';
import type { Clock, TweenHandle } from '../engine/time';

/** The press and release effects run two key frames at 24 frames a second: one frame apart. */
export const PRESS_EFFECT_MS = 1000 / 24;

interface PressState {
  restX: number;
  restY: number;
  tween: TweenHandle;
}

/** The press effect of buttons, as a linear tween on the clock; give it to `buildScene` as `pressAnimator`. */
export function createPressAnimator(clock: Clock): PressAnimator {
  const states = new WeakMap<ButtonNode, PressState>();
  return (button, scaleX, scaleY) => {
    const state = states.get(button);
    const moving = state !== undefined && state.tween.active;
    state?.tween.cancel();
    let restX = scaleX;
    let restY = scaleY;
    if (button.pressed) {
      // The button takes its rest scale from its scale at the press; caught while still growing
      // back that would drift, so the rest seen when it last settled is kept.
      restX = moving ? state.restX : button.scaleX;
      restY = moving ? state.restY : button.scaleY;
    } else if (state !== undefined) {
      restX = state.restX;
      restY = state.restY;
    }
    const toX = button.pressed ? restX * PRESS_SCALE : restX;
    const toY = button.pressed ? restY * PRESS_SCALE : restY;
    const tween = clock.tween(button, { scaleX: toX, scaleY: toY }, PRESS_EFFECT_MS, { owner: button });
    states.set(button, { restX, restY, tween });
  };
}
