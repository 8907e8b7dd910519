// The drawn scene handed from the recorder (Node) to the bare PixiJS page (browser), as JSON.

/** An affine matrix [a, b, c, d, tx, ty] into the parent object's space. */
export type Matrix = [number, number, number, number, number, number];

/** Text style fields the bare page hands to PixiJS as they are. */
export interface BareTextStyle {
  fontFamily: string[];
  fontSize: number;
  fill: string;
  fontWeight?: 'bold' | 'normal';
  align?: 'left' | 'center' | 'right';
  stroke?: { color: string; width: number };
}

/** A filled shape command (rect, roundRect, circle) in the object's space. */
export interface BareShape {
  op: 'rect' | 'roundRect' | 'circle';
  x: number;
  y: number;
  width?: number;
  height?: number;
  radius?: number;
  fill: string;
  alpha?: number;
}

/** One display object: container, sprite, nine-slice sprite, text or graphics. */
export interface BareObject {
  /** Parent object's index, -1 for the scene root; parents come before their children. */
  p: number;
  t: 'c' | 's' | 'n' | 't' | 'g';
  m: Matrix;
  a: number;
  v: boolean;
  /** Texture index (sprites). */
  tex?: number;
  anchor?: [number, number];
  /** Size and grid [left, top, right, bottom] of nine-slice sprites. */
  w?: number;
  h?: number;
  grid?: [number, number, number, number];
  /** Circle mask [x, y, radius] in the texture's space. */
  disc?: [number, number, number];
  text?: string;
  style?: BareTextStyle;
  shapes?: BareShape[];
}

/** Changes of one object in one frame: [index, matrix?, alpha?, visible?, texture?, text?]. */
export type BareChange = [number, Matrix?, number?, boolean?, number?, string?];

/** The whole scene and its recorded motion. */
export interface BareScene {
  /** Picture paths from the resource root. */
  images: string[];
  /** [image index, x, y, w, h] */
  textures: [number, number, number, number, number][];
  objects: BareObject[];
  /** One list of changes per display frame, played in a loop. */
  frames: BareChange[][];
}
