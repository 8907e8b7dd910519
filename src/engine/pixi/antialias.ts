/**
 * Whether the renderer smooths the edges of shapes and masks unless told otherwise. Off: the
 * desk draws the same without it (its pictures carry their own soft edges; the only shapes are
 * the head's circle clip, under its frame, and the side bands' rectangles), and on a software
 * renderer multisampling cost about a fifth of each frame.
 */
export const DEFAULT_ANTIALIAS = false;
