/** Whether the renderer smooths the edges of shapes and masks unless told otherwise. */
export const DEFAULT_ANTIALIAS = true;
