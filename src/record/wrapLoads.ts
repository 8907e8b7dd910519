import type { LoaderPort } from '../engine/ports';

const LOAD_METHODS = new Set(['loadJson', 'loadText', 'loadBytes', 'loadAtlas', 'loadImage', 'loadBatch', 'loadVersions']);

/** A loader whose load methods pass their pending result through `wrap`; everything else is the loader's own. */
export function wrapLoads<L extends LoaderPort>(inner: L, wrap: (loading: Promise<unknown>) => Promise<unknown>): L {
  return new Proxy(inner, {
    get(target, key, receiver) {
      const value = Reflect.get(target, key, receiver) as unknown;
      if (typeof key !== 'string' || !LOAD_METHODS.has(key) || typeof value !== 'function') return value;
      return (...args: unknown[]) => wrap(Promise.resolve((value as (...a: unknown[]) => unknown).apply(target, args)));
    },
  });
}
