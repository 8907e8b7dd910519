const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Escapes a value for HTML text and quoted attributes. */
export function esc(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (ch) => ESCAPES[ch]);
}

/** A template tag whose interpolations are escaped unless wrapped by {@link raw}. */
export function html(strings: TemplateStringsArray, ...values: unknown[]): Raw {
  let out = strings[0];
  values.forEach((value, i) => {
    const part = Array.isArray(value) ? value.map((v) => (v instanceof Raw ? v.text : esc(v))).join('') : value instanceof Raw ? value.text : esc(value);
    out += part + strings[i + 1];
  });
  return new Raw(out);
}

/** Markup already escaped. */
export class Raw {
  constructor(readonly text: string) {}
}
