import type { PropFlag, PropRecord } from './PropData';

/** A prop's id: 1 auto-produce, 2 double value, 3 extra coin, 4 auto pickup. */
export type PropId = 1 | 2 | 3 | 4;

/** Every prop id, in table order. */
export const PROP_IDS: readonly PropId[] = [1, 2, 3, 4];

/** The four props with their full durations in seconds. */
export const PROP_TABLE: Readonly<Record<PropId, Readonly<PropRecord>>> = {
  1: { id: 1, time: 20, type: '自动产币', msg: '持续时间内，招财猫会自动生产金币' },
  2: { id: 2, time: 30, type: '获取双倍', msg: '持续时间内，收集到的金币数量*2' },
  3: { id: 3, time: 40, type: '金币双倍', msg: '持续时间内，每次点击招财猫，会出现2个金币' },
  4: { id: 4, time: 50, type: '自动捡币', msg: '持续时间内，自动收集掉落的金币' },
};

/** The effect flag each prop switches on while it runs. */
export const PROP_FLAG_OF: Readonly<Record<PropId, PropFlag>> = {
  1: 'isAutoCreateGold',
  2: 'isDoubelGold',
  3: 'isDoubleGet',
  4: 'isAutoGetGold',
};

/** True for a known prop id. */
export function isPropId(value: unknown): value is PropId {
  return value === 1 || value === 2 || value === 3 || value === 4;
}

/** The picture that flies out of the cat when the prop is won. */
export function propFlyingSkin(id: PropId): string {
  return `img_Main/main_prop${id}.png`;
}

/** The prop's icon in its HUD row. */
export function propIconSkin(id: PropId): string {
  return `img_Main/main_prop_${id}.png`;
}

/** The win animation's name ("ani/" + name + ".ani"). */
export function propAnimationName(id: PropId): string {
  return `prop${id}`;
}

/** The win sound. */
export function propSoundName(id: PropId): `prop${PropId}` {
  return `prop${id}`;
}
