import type { RewardGrade } from '../DailyDeps';

/** One day's reward: gold, or a blind box of a figure grade. */
export type SignInRow =
  | { readonly day: number; readonly type: 'gold'; readonly gold: number }
  | { readonly day: number; readonly type: 'box'; readonly boxId: number; readonly grade: RewardGrade; readonly money: number };

/** The seven days' rewards, in day order. */
export const signInConfig: readonly SignInRow[] = [
  { day: 1, type: 'gold', gold: 5000 },
  { day: 2, type: 'box', boxId: 1, grade: 'jinjie', money: 2500 },
  { day: 3, type: 'gold', gold: 6000 },
  { day: 4, type: 'gold', gold: 8000 },
  { day: 5, type: 'gold', gold: 10000 },
  { day: 6, type: 'gold', gold: 20000 },
  { day: 7, type: 'box', boxId: 5, grade: 'yincang', money: 6000 },
];

/** Base pictures of a day cell: the highlighted one (last signed and next to sign) and the plain one. */
export const SIGN_IN_BASE = { highlighted: 'img_Commond/Signin_di_3.png', plain: 'img_Commond/Signin_di_1.png' } as const;

/** How the cell of a day (1 to 7) looks after `signed` days. */
export function dayCellLook(day: number, signed: number): { signed: boolean; base: string } {
  const index = day - 1;
  const highlighted = index === signed - 1 || index === signed;
  return { signed: index < signed, base: highlighted ? SIGN_IN_BASE.highlighted : SIGN_IN_BASE.plain };
}

/** The reward picture and name picture of a day. */
export function dayPictures(day: number): { icon: string; name: string } {
  return { icon: `img_Commond/Signin_wupin_${day}.png`, name: `img_Commond/Signin_wupin_name_${day}.png` };
}
