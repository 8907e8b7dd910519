import type { RecordHolder } from '../../data/save/GameRecord';
import { defineSubRecord } from '../../data/save/defineSubRecord';
import type { SubRecordView } from '../../data/save/defineSubRecord';
import type { FigureRecord } from '../../data/save/GameTables';

/** A running prop. */
export interface PropRecord {
  /** 1 to 4. */
  id: number;
  /** Remaining whole seconds. */
  time: number;
  /** The prop's kind. */
  type: string;
  /** Description shown on the HUD. */
  msg: string;
}

/** The worn figure, or an empty list for no ability. */
export type AbilityConfig = FigureRecord | [];

/** The props store's sub-record. */
export interface PropSaveRecord {
  /** Kept in the record, not used. */
  vault_lv: number;
  /** Kept in the record, not used. */
  ornaments_lv: number;
  /** The worn figure. */
  abilityConfig: AbilityConfig;
  /** Running props in the order won. */
  propConfig: PropRecord[];
  /** Prop 2: picked-up coins count double. */
  isDoubelGold: boolean;
  /** Prop 1: the cat taps itself. */
  isAutoCreateGold: boolean;
  /** Prop 4: coins are picked up as they land. */
  isAutoGetGold: boolean;
  /** Prop 3: every drop throws one coin more. */
  isDoubleGet: boolean;
}

/** The four effect flags. */
export type PropFlag = 'isDoubelGold' | 'isAutoCreateGold' | 'isAutoGetGold' | 'isDoubleGet';

/** Every effect flag. */
export const PROP_FLAGS: readonly PropFlag[] = ['isAutoCreateGold', 'isDoubelGold', 'isDoubleGet', 'isAutoGetGold'];

/** The props store's sub-record: a new player has no prop running and no ability yet. */
export const propRecord = defineSubRecord<PropSaveRecord>({
  key: 'prop_data',
  defaults: () => ({
    vault_lv: 0, ornaments_lv: 0, abilityConfig: [], propConfig: [],
    isDoubelGold: false, isAutoCreateGold: false, isAutoGetGold: false, isDoubleGet: false,
  }),
  // The worn figure is an object, or an empty list for none.
  loose: ['abilityConfig'],
});

/** Typed access to the props store's sub-record. */
export class PropData {
  private readonly record: SubRecordView<PropSaveRecord>;

  /** Reads through `store`, whose record may be replaced at log-in. */
  constructor(store: RecordHolder) {
    this.record = propRecord.view(store);
  }

  /** The worn figure, or an empty list. */
  get abilityConfig(): AbilityConfig {
    return this.record.get('abilityConfig') ?? [];
  }

  set abilityConfig(figure: AbilityConfig) {
    this.record.set('abilityConfig', figure);
  }

  /** The running props, in the order won. */
  get propConfig(): PropRecord[] {
    return this.record.get('propConfig');
  }

  set propConfig(props: PropRecord[]) {
    this.record.set('propConfig', props);
  }

  /** One effect flag (read for every coin and tap: the stored flag directly, else its default). */
  flag(name: PropFlag): boolean {
    const on = this.record.data[name];
    return typeof on === 'boolean' ? on : this.record.get(name);
  }

  /** Sets one effect flag. */
  setFlag(name: PropFlag, on: boolean): void {
    this.record.set(name, on);
  }

  /** Sets all four effect flags at once. */
  setFlags(flags: Readonly<Record<PropFlag, boolean>>): void {
    for (const name of PROP_FLAGS) this.record.set(name, flags[name]);
  }
}
