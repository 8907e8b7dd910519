/**
 * Compares dotted version texts field by field as numbers ("1.0.10" is newer than "1.0.9"):
 * 1 when `a` is newer, -1 when older, 0 when equal. Missing fields count as 0 ("1.0" equals
 * "1.0.0"), and a field's leading digits are its value, so a stray "v" or suffix never throws.
 */
export function checkGameVersion(a: string, b: string): 1 | 0 | -1 {
  const fa = versionFields(a);
  const fb = versionFields(b);
  for (let i = 0; i < Math.max(fa.length, fb.length); i++) {
    const x = fa[i] ?? 0;
    const y = fb[i] ?? 0;
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}

function versionFields(version: string): number[] {
  return String(version ?? '')
    .trim()
    .replace(/^[vV]/, '')
    .split('.')
    .map((field) => {
      const digits = /^\s*(\d+)/.exec(field);
      return digits ? Number(digits[1]) : 0;
    });
}
