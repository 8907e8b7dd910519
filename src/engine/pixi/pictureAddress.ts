/**
 * True when a skin names a picture by address rather than by atlas frame: anything starting
 * with a URL scheme ("https:", "data:", "javascript:"...). Atlas skins ("img_Main/main_default_head.png") never do.
 */
export function isAddress(skin: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(skin);
}

/**
 * The address the renderer may load a picture from, or undefined when it must not: only https
 * addresses and data addresses of images are loaded; every other scheme (http, javascript,
 * file, blob...) is refused and the picture's placeholder stays.
 */
export function loadablePictureAddress(skin: string): string | undefined {
  if (/^data:image\/[a-z0-9.+-]+[;,]/i.test(skin)) return skin;
  if (!/^https:/i.test(skin)) return undefined;
  try {
    const url = new URL(skin);
    return url.protocol === 'https:' && url.hostname !== '' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
