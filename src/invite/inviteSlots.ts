import type { ApprenticeEntry } from '../protocol/replies/invite';

/** Slots of the invitation screen. */
export const SLOT_COUNT = 5;
/** Picture of an empty slot's head: the "+" that asks for an invitation. */
export const EMPTY_HEAD = 'invite/invite_head.png';
/** Head of a person without a picture (and of a master not yet there): a plain face, never the "+". */
export const NO_PICTURE_HEAD = 'img_Main/main_default_head.png';
/** Verification label: text and colour. */
export const CHECK_LOOK = { no: { text: '未验证', color: '#DD4151' }, yes: { text: '已验证', color: '#028F00' } } as const;

/** What one slot shows. */
export type SlotLook =
  | { kind: 'empty' }
  | { kind: 'apprentice'; entry: ApprenticeEntry; position: number; name: string; money: string; check: (typeof CHECK_LOOK)[keyof typeof CHECK_LOOK]; head: string; blindBox: boolean };

/** The five slots: the first five apprentices, then empty ones; a verified apprentice's untaken box shows. */
export function slotLooks(apprentices: readonly ApprenticeEntry[], boxTaken: (userId: string) => boolean): SlotLook[] {
  return Array.from({ length: SLOT_COUNT }, (_, position): SlotLook => {
    const entry = apprentices[position];
    if (entry === undefined) return { kind: 'empty' };
    return {
      kind: 'apprentice',
      entry,
      position,
      name: entry.nickname,
      money: entry.today_profit + '元',
      check: entry.is_check === 0 ? CHECK_LOOK.no : CHECK_LOOK.yes,
      head: entry.headurl === '' ? NO_PICTURE_HEAD : entry.headurl,
      blindBox: entry.is_check === 1 && !boxTaken(entry.user_id),
    };
  });
}
