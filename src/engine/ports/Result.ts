/** Outcome of loading or parsing: a value, or a failure with a readable reason. Never thrown. */
export type Result<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: string };

/** A successful {@link Result}. */
export function ok<T>(value: T): Result<T> {
  return { ok: true, value };
}

/** A failed {@link Result}. */
export function fail<T = never>(error: string): Result<T> {
  return { ok: false, error };
}

/** Text of an unknown thrown value, for failure messages. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
