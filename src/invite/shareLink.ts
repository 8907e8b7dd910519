/** Path of the invitation web page under its host. */
export const INVITE_PAGE_PATH = '/html/jzly.html';

/**
 * The share address: the invitation page with the player's code and channel as URL-encoded query
 * members. Any query or fragment already on the base is dropped, so a setting with "?" in it
 * cannot make two queries. Empty when there is no code to share.
 */
export function buildShareLink(pageBase: string, code: string, channel: string): string {
  if (code.trim() === '') return '';
  const base = pageBase.replace(/[?#].*$/, '').replace(/\/+$/, '');
  const path = base.endsWith(INVITE_PAGE_PATH) ? base : base + INVITE_PAGE_PATH;
  return `${path}?code=${encodeURIComponent(code)}&ch=${encodeURIComponent(channel)}`;
}
