/**
 * One set of seams: the operations a feature calls in features built after it, one typed member
 * each. Every member starts with its "coming later" behaviour; the installer of the feature that
 * owns the operation fills it, exactly once. Callers hold `seams` and read a member at each call,
 * so a fill made after they were built still reaches them.
 */
export class SeamSet<T extends object> {
  /** The live members; read at call time. */
  readonly seams: Readonly<T>;
  private readonly defaults: T;
  private readonly filledBy = new Map<keyof T, string>();

  constructor(
    /** Shown in the error of a second fill. */
    readonly name: string,
    defaults: T,
  ) {
    this.defaults = defaults;
    this.seams = { ...defaults };
  }

  /** Gives `key` its real implementation; `by` names the installer. A second fill is a wiring mistake. */
  fill<K extends keyof T>(key: K, impl: T[K], by: string): void {
    const earlier = this.filledBy.get(key);
    if (earlier !== undefined) throw new Error(`seam ${this.name}.${String(key)} filled twice: by ${earlier}, then by ${by}`);
    this.filledBy.set(key, by);
    (this.seams as T)[key] = impl;
  }

  /** True once an installer has filled `key`. */
  isFilled(key: keyof T): boolean {
    return this.filledBy.has(key);
  }

  /** Who filled each filled member. */
  filled(): ReadonlyMap<keyof T, string> {
    return this.filledBy;
  }

  /** The members still showing their "coming later" behaviour, in declaration order. */
  unfilled(): (keyof T)[] {
    return (Object.keys(this.defaults) as (keyof T)[]).filter((key) => !this.filledBy.has(key));
  }
}
