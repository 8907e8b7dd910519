import type { Owner } from '../engine/core/Owner';
import type { ButtonNode } from '../engine/scene';
import { CLICK } from './soundNames';
import type { GameSoundName } from './soundNames';

/** Whatever plays the press sound (the sound manager). */
export interface ClickSoundPlayer {
  palyGameSound(name: GameSoundName): unknown;
}

/** Binds a button's click: the "click" sound first, then the action. Returns a remover. */
export type BindButton = (button: ButtonNode, action: () => void, owner?: Owner) => () => void;

/** Makes the one button-binding helper the screens use. */
export function createButtonBinder(sound: ClickSoundPlayer): BindButton {
  return (button, action, owner) =>
    button.on(
      'click',
      () => {
        sound.palyGameSound(CLICK);
        action();
      },
      owner,
    );
}
