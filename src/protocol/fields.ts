import { z } from './schema.ts';

/** True for a JSON object (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Servers send numbers as text now and then ("30", "16101"); those count, anything else is the default.
function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** An optional member of any value, mapped by `fn`. */
function anyTransform<T>(fn: (value: unknown) => T) {
  return z.pipe(z.optional(z.unknown()), z.transform(fn));
}

/** A number member: numbers and numeric texts are kept, anything else gives `fallback`. */
export function num(fallback = 0) {
  return anyTransform((value) => toNumber(value) ?? fallback);
}

/**
 * A number member that may be absent: numbers and numeric texts are kept, anything else leaves
 * the member out, so a reply that does not carry a figure is told apart from one that says 0.
 */
export function optNum() {
  return anyTransform((value) => toNumber(value));
}

/** A number member whose 0 also means "not set", so absent and 0 both give `fallback`. */
export function numSet(fallback: number) {
  return anyTransform((value) => {
    const parsed = toNumber(value);
    return parsed === undefined || parsed === 0 ? fallback : parsed;
  });
}

/** A text member: texts are kept, finite numbers are written as text, anything else gives `fallback`. */
export function text(fallback = '') {
  return anyTransform((value) => {
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    return fallback;
  });
}

/** An object member: a non-object counts as an empty object, so every field takes its default. */
export function obj<T extends z.core.$ZodLooseShape>(shape: T) {
  return z.pipe(z.transform((value: unknown) => (isRecord(value) ? value : {})), z.object(shape));
}

/** Like {@link obj} but members the game does not read are kept (for records stored whole). */
export function looseObj<T extends z.core.$ZodLooseShape>(shape: T) {
  return z.pipe(z.transform((value: unknown) => (isRecord(value) ? value : {})), z.looseObject(shape));
}

/** A list member: a non-list is empty; elements the item schema cannot read are dropped. */
export function list<T extends z.ZodMiniType>(item: T, keep: (element: unknown) => boolean = isRecord) {
  return anyTransform((value): z.output<T>[] => {
    if (!Array.isArray(value)) return [];
    const out: z.output<T>[] = [];
    for (const element of value) {
      if (!keep(element)) continue;
      const parsed = item.safeParse(element);
      if (parsed.success) out.push(parsed.data);
    }
    return out;
  });
}

/** A list of numbers; non-numeric elements are dropped. */
export function numList() {
  return list(num(), (element) => toNumber(element) !== undefined);
}

/** A list of texts; elements that are neither text nor number are dropped. */
export function textList() {
  return list(text(), (element) => typeof element === 'string' || (typeof element === 'number' && Number.isFinite(element)));
}

/** Any JSON object member, empty when absent or not an object. */
export function anyObject() {
  return anyTransform((value): Record<string, unknown> => (isRecord(value) ? value : {}));
}

/** Builds a decoder that never throws: the schema's defaults absorb every bad input. */
export function decoderOf<T extends z.ZodMiniType>(schema: T): (data: unknown) => z.output<T> {
  return (data: unknown) => {
    const parsed = schema.safeParse(data);
    // Every member carries its own fallback, so this only fails on a schema bug; decode {} then.
    return parsed.success ? parsed.data : schema.parse({});
  };
}
