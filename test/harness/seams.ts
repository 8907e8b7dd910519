import type { SeamSet } from '../../src/util/seams';

/**
 * Puts a test's stand-in behind a seam, filled or not: the test plays the feature behind it.
 * Installers never do this; they `fill` once.
 */
export function stubSeam<T extends object, K extends keyof T>(set: SeamSet<T>, key: K, impl: T[K]): void {
  (set.seams as T)[key] = impl;
}

/** Stubs several seams at once. */
export function stubSeams<T extends object>(set: SeamSet<T>, impls: Partial<T>): void {
  Object.assign(set.seams as T, impls);
}
