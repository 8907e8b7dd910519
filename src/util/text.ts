/**
 * The non-empty pieces of `text` between separators; an empty text gives no pieces, so a missing
 * list never shows up as one blank entry.
 */
export function split(text: string, separator: string): string[] {
  if (text === '') return [];
  if (separator === '') return [text];
  return text.split(separator).filter((piece) => piece !== '');
}

/** The text's UTF-8 bytes in Base64. */
export function encode64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The text encoded by `encode64`, or undefined when the input is not Base64 of UTF-8 text. */
export function decode64(base64: string): string | undefined {
  try {
    const binary = atob(base64);
    const bytes = Uint8Array.from(binary, (ch) => ch.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}
