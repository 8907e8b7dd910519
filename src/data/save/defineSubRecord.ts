import type { GameRecord, RecordHolder } from './GameRecord';
import { isPlainRecord } from './GameRecord';
import type { GameTables } from './GameTables';
import type { SaveHookContext } from './recordHooks';

/** The tables a sub-record's defaults may copy (the blind-box collections copy the figure tables). */
export type DefaultTables = Partial<GameTables>;

/** What a sub-record says about itself, once: its key, its members with their defaults, its daily reset. */
export interface SubRecordSpec<T extends object> {
  /** Root key of the sub-record in the save record. */
  readonly key: string;
  /** A fresh sub-record with every member at its default; called again for every new copy. */
  readonly defaults: (tables: DefaultTables) => T;
  /**
   * Members whose stored value is taken as it is whenever present, because its kind may differ
   * from the default's (the worn figure is an object, or an empty list for none).
   */
  readonly loose?: readonly (keyof T)[];
  /** The sub-record's part of the daily reset, under the name that fixes its place in the order. */
  readonly dailyReset?: {
    /** The reset's name in the store's fixed order. */
    readonly name: string;
    /** Members put back to their defaults. */
    readonly members?: readonly (keyof T)[];
    /** Further work after the members were put back. */
    readonly run?: (record: SubRecordView<T>, context: SaveHookContext) => void;
  };
}

/** What the store needs of a declaration: the key, the default-data hook and the daily reset. */
export interface SubRecordHooks {
  /** Root key of the sub-record. */
  readonly key: string;
  /** Adds the sub-record with its defaults when absent; never replaces one that exists. */
  initData(root: GameRecord, context?: SaveHookContext): void;
  /** The daily reset, when the sub-record has one. */
  readonly dailyReset?: { readonly name: string; run(root: GameRecord, context?: SaveHookContext): void };
}

/** A declared sub-record: its hooks for the store and typed access for its feature. */
export interface SubRecordDeclaration<T extends object> extends SubRecordHooks {
  /** A fresh sub-record with every member at its default. */
  defaults(tables?: DefaultTables): T;
  /** Typed access through `store`, whose record may be replaced at log-in. */
  view(store: RecordHolder, tables?: DefaultTables): SubRecordView<T>;
}

type MemberKind = 'number' | 'string' | 'boolean' | 'list' | 'object' | 'any';

function kindOf(value: unknown): MemberKind {
  if (typeof value === 'number') return 'number';
  if (typeof value === 'string') return 'string';
  if (typeof value === 'boolean') return 'boolean';
  if (Array.isArray(value)) return 'list';
  if (isPlainRecord(value)) return 'object';
  return 'any';
}

type Check = (value: unknown) => boolean;

/** True for a finite number: the test a number member passes. */
export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

// One test per kind, chosen once per member: accessors run many times a frame.
const CHECKS: Readonly<Record<MemberKind, Check>> = {
  number: isFiniteNumber,
  string: (value) => typeof value === 'string',
  boolean: (value) => typeof value === 'boolean',
  list: (value) => Array.isArray(value),
  object: isPlainRecord,
  any: (value) => value !== undefined,
};

/**
 * Typed access to one sub-record. A member that is missing or of another kind than its default
 * reads as the declared default; a list or object default is stored first, so changes to it stay.
 */
export class SubRecordView<T extends object> {
  /** Reads through `store`; `tables` feed defaults that copy tables. */
  constructor(
    private readonly declaration: DeclaredSubRecord<T>,
    private readonly store: RecordHolder,
    private readonly tables: DefaultTables = {},
  ) {}

  /** The sub-record itself, added with its defaults when absent or not an object. */
  get data(): T {
    return this.declaration.ensure(this.store.game_data, this.tables);
  }

  /** A member: the stored value when it has the declared kind, else the default. */
  get<K extends keyof T>(member: K): T[K] {
    const data = this.declaration.ensure(this.store.game_data, this.tables);
    const value = data[member];
    if (this.declaration.fits(member, value)) return value;
    const fallback = this.declaration.defaults(this.tables)[member];
    // Lists and objects are stored, so a push onto the default is not lost.
    if (typeof fallback === 'object' && fallback !== null) data[member] = fallback;
    return fallback;
  }

  /** Writes a member. */
  set<K extends keyof T>(member: K, value: T[K]): void {
    this.declaration.ensure(this.store.game_data, this.tables)[member] = value;
  }

  /** Puts members back to their defaults. */
  reset(members: readonly (keyof T)[]): void {
    const fresh = this.declaration.defaults(this.tables);
    const data = this.data;
    for (const member of members) data[member] = fresh[member];
  }
}

class DeclaredSubRecord<T extends object> implements SubRecordDeclaration<T> {
  readonly key: string;
  readonly dailyReset?: SubRecordHooks['dailyReset'];
  private readonly checks: Partial<Record<keyof T, Check>> = {};

  constructor(private readonly spec: SubRecordSpec<T>) {
    this.key = spec.key;
    // The kinds come from a copy made without tables; table copies are lists either way.
    const template = spec.defaults({});
    for (const member of Object.keys(template) as (keyof T)[]) this.checks[member] = CHECKS[kindOf(template[member])];
    for (const member of spec.loose ?? []) this.checks[member] = CHECKS.any;
    const reset = spec.dailyReset;
    if (reset) {
      this.dailyReset = {
        name: reset.name,
        run: (root, context = { tables: {}, nowTime: 0 }) => {
          const view = this.view({ game_data: root }, context.tables);
          view.reset(reset.members ?? []);
          reset.run?.(view, context);
        },
      };
    }
  }

  defaults(tables: DefaultTables = {}): T {
    return this.spec.defaults(tables);
  }

  initData(root: GameRecord, context?: SaveHookContext): void {
    this.ensure(root, context?.tables ?? {});
  }

  view(store: RecordHolder, tables: DefaultTables = {}): SubRecordView<T> {
    return new SubRecordView(this, store, tables);
  }

  ensure(root: GameRecord, tables: DefaultTables): T {
    const current = root[this.key];
    if (isPlainRecord(current)) return current as T;
    const created = this.spec.defaults(tables);
    root[this.key] = created;
    return created;
  }

  fits<K extends keyof T>(member: K, value: unknown): value is T[K] {
    return (this.checks[member] ?? CHECKS.any)(value);
  }
}

/**
 * Declares a feature's sub-record once. The default-data hook, the daily reset and the typed
 * accessors all come from this, so a default cannot disagree with its fallback.
 */
export function defineSubRecord<T extends object>(spec: SubRecordSpec<T>): SubRecordDeclaration<T> {
  return new DeclaredSubRecord(spec);
}
