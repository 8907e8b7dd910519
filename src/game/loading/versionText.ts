/** The version the update checks use when the server's text is not a version. */
export const DEFAULT_VERSION = '1.0.0';

/**
 * The server's `version_now` when it looks like a version (digits and dots), else "1.0.0":
 * it becomes part of a download address, so nothing else may pass.
 */
export function safeVersion(text: string): string {
  return /^\d+(\.\d+)*$/.test(text.trim()) ? text.trim() : DEFAULT_VERSION;
}
