/** Every sound name the game plays; a name here may still lack a file (then it plays nothing). */
export type GameSoundName =
  | 'click'
  | 'bgm'
  | 'ShakeTree'
  | 'coin'
  | 'diamond'
  | `prop${1 | 2 | 3 | 4}`
  | 'jinbiyv'
  | `yindao${1 | 2 | 3 | 4 | 5 | 6 | 7}`
  | 'openAuto'
  | 'openGetAll'
  | 'reward'
  | 'huodehongbao'
  | 'openCash'
  | 'openBlindBox'
  | 'openBlindboxCash'
  | 'openCollection'
  | 'openLoot'
  | 'lootOpen'
  | 'openSuper'
  | 'openInvite'
  | 'Wheel'
  | `style${1 | 2 | 3}`;

/** The looped background music. */
export const BGM: GameSoundName = 'bgm';
/** The sound of every button press. */
export const CLICK: GameSoundName = 'click';
