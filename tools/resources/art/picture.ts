/** A picture to rasterise: its skin name ("folder/name.png") and its SVG document. */
export interface PictureSource {
  skin: string;
  svg: string;
}

/**
 * Splits a skin name into its atlas folder and file name, refusing anything else. The file may sit
 * in sub-folders ("decorate/cat/new/1001.png"): it is then a frame of the first folder's atlas.
 */
export function parseSkin(skin: string): { folder: string; file: string } {
  const m = /^([A-Za-z0-9_]+)\/((?:[A-Za-z0-9_]+\/)*[A-Za-z0-9_]+\.png)$/.exec(skin);
  if (!m) throw new Error(`"${skin}" is not a skin name like "folder/name.png"`);
  return { folder: m[1], file: m[2] };
}
