/** One answer of the welcome questions. */
export interface WelcomeChoice {
  readonly id: number;
  readonly name: string;
}

/** An age group: its answer and the lower age kept in the record. */
export interface AgeChoice extends WelcomeChoice {
  readonly age: number;
}

/** The gender answers. */
export const GENDERS: readonly WelcomeChoice[] = [
  { id: 1, name: '男' },
  { id: 2, name: '女' },
];

/** The age groups. */
export const AGES: readonly AgeChoice[] = [
  { id: 1, name: '12岁以下', age: 1 },
  { id: 2, name: '12-18岁', age: 12 },
  { id: 3, name: '18-25岁', age: 18 },
  { id: 4, name: '25-40岁', age: 25 },
  { id: 5, name: '40岁以上', age: 40 },
];

/** Which answer of a list is chosen; -1 for none. Choosing one leaves exactly that one chosen. */
export class ChoiceSelection {
  private index = -1;

  /** The chosen index, -1 for none. */
  get selected(): number {
    return this.index;
  }

  /** Chooses `index`; gives the index chosen before (-1 for none), or null when nothing changed. */
  choose(index: number): number | null {
    if (index === this.index) return null;
    const before = this.index;
    this.index = index;
    return before;
  }
}
