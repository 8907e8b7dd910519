import type { GameRecord, RecordHolder } from '../../data/save/GameRecord';
import { subRecord } from '../../data/save/GameRecord';
import type { FigureRecord } from '../../data/save/GameTables';

/** Root key of the props store's sub-record. */
export const PROP_KEY = 'prop_data';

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

/** A new player's props: none running, no ability yet. */
export function defaultPropRecord(): PropSaveRecord {
  return {
    vault_lv: 0, ornaments_lv: 0, abilityConfig: [], propConfig: [],
    isDoubelGold: false, isAutoCreateGold: false, isAutoGetGold: false, isDoubleGet: false,
  };
}

/** Default-data hook: adds the sub-record when absent. */
export function initPropData(root: GameRecord): void {
  subRecord(root, PROP_KEY, defaultPropRecord);
}

/** Typed access to the props store's sub-record. */
export class PropData {
  /** Reads through `store`, whose record may be replaced at log-in. */
  constructor(private readonly store: RecordHolder) {}

  private get data(): PropSaveRecord {
    return subRecord(this.store.game_data, PROP_KEY, defaultPropRecord);
  }

  /** The worn figure, or an empty list. */
  get abilityConfig(): AbilityConfig {
    return this.data.abilityConfig ?? [];
  }

  set abilityConfig(figure: AbilityConfig) {
    this.data.abilityConfig = figure;
  }

  /** The running props, in the order won. */
  get propConfig(): PropRecord[] {
    return Array.isArray(this.data.propConfig) ? this.data.propConfig : (this.data.propConfig = []);
  }

  set propConfig(props: PropRecord[]) {
    this.data.propConfig = props;
  }

  /** One effect flag. */
  flag(name: PropFlag): boolean {
    return this.data[name] === true;
  }

  /** Sets one effect flag. */
  setFlag(name: PropFlag, on: boolean): void {
    this.data[name] = on;
  }

  /** Sets all four effect flags at once. */
  setFlags(flags: Readonly<Record<PropFlag, boolean>>): void {
    for (const name of PROP_FLAGS) this.data[name] = flags[name];
  }
}
