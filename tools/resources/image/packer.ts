/** A picture's size handed to the packer, with the caller's key. */
export interface PackItem<K> {
  key: K;
  w: number;
  h: number;
}

/** Where the packer put one picture. */
export interface Placement<K> extends PackItem<K> {
  x: number;
  y: number;
}

/** One packed page: its size (trimmed to what is used) and its pictures. */
export interface PackedPage<K> {
  width: number;
  height: number;
  items: Placement<K>[];
}

/** Limits of a packing run. */
export interface PackOptions {
  /** Largest page side in pixels. */
  maxSize: number;
  /** Transparent pixels kept between two pictures and from nothing else (pages start at 0, 0). */
  padding: number;
}

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

function contains(a: Rect, b: Rect): boolean {
  return b.x >= a.x && b.y >= a.y && b.x + b.w <= a.x + a.w && b.y + b.h <= a.y + a.h;
}

// Max-rects with best-short-side fit: free space is a list of maximal rectangles that may overlap,
// each placement splits every free rectangle it touches into up to four.
class MaxRectsPage {
  private free: Rect[];
  constructor(size: number) {
    this.free = [{ x: 0, y: 0, w: size, h: size }];
  }

  place(w: number, h: number): Rect | undefined {
    let best: Rect | undefined;
    let bestShort = Infinity;
    let bestLong = Infinity;
    for (const f of this.free) {
      if (w > f.w || h > f.h) continue;
      const short = Math.min(f.w - w, f.h - h);
      const long = Math.max(f.w - w, f.h - h);
      if (short < bestShort || (short === bestShort && long < bestLong)) {
        best = { x: f.x, y: f.y, w, h };
        bestShort = short;
        bestLong = long;
      }
    }
    if (best) this.split(best);
    return best;
  }

  private split(used: Rect): void {
    const next: Rect[] = [];
    for (const f of this.free) {
      if (used.x >= f.x + f.w || used.x + used.w <= f.x || used.y >= f.y + f.h || used.y + used.h <= f.y) {
        next.push(f);
        continue;
      }
      if (used.x > f.x) next.push({ x: f.x, y: f.y, w: used.x - f.x, h: f.h });
      if (used.x + used.w < f.x + f.w) next.push({ x: used.x + used.w, y: f.y, w: f.x + f.w - used.x - used.w, h: f.h });
      if (used.y > f.y) next.push({ x: f.x, y: f.y, w: f.w, h: used.y - f.y });
      if (used.y + used.h < f.y + f.h) next.push({ x: f.x, y: used.y + used.h, w: f.w, h: f.y + f.h - used.y - used.h });
    }
    this.free = next.filter((r, i) => !next.some((o, j) => j !== i && contains(o, r) && (!contains(r, o) || j < i)));
  }
}

/**
 * Packs pictures onto as few pages as it can. Each picture is reserved with `padding` extra pixels
 * on its right and bottom, so two pictures are always at least `padding` apart. Larger pictures go
 * first; ties keep the callers' order, so the result is deterministic.
 */
export function packRects<K>(items: readonly PackItem<K>[], options: PackOptions): PackedPage<K>[] {
  const { maxSize, padding } = options;
  for (const it of items) {
    if (it.w <= 0 || it.h <= 0 || it.w > maxSize || it.h > maxSize) {
      throw new Error(`picture ${String(it.key)} (${it.w}x${it.h}) cannot go on a ${maxSize}x${maxSize} page`);
    }
  }
  const order = items
    .map((it, index) => ({ it, index }))
    .sort((a, b) => Math.max(b.it.w, b.it.h) - Math.max(a.it.w, a.it.h) || b.it.w * b.it.h - a.it.w * a.it.h || a.index - b.index);
  const pages: { packer: MaxRectsPage; items: Placement<K>[] }[] = [];
  for (const { it } of order) {
    const w = it.w + padding;
    const h = it.h + padding;
    let spot: Rect | undefined;
    let page = pages.find((p) => (spot = p.packer.place(w, h)) !== undefined);
    if (!page) {
      // The free space is one padding wider than the page, so a reserve may stick out past the
      // edge: padding is only needed between pictures.
      page = { packer: new MaxRectsPage(maxSize + padding), items: [] };
      pages.push(page);
      spot = page.packer.place(w, h);
    }
    if (!spot) throw new Error(`picture ${String(it.key)} does not fit an empty page`);
    page.items.push({ ...it, x: spot.x, y: spot.y });
  }
  return pages.map((p) => ({
    width: Math.max(...p.items.map((i) => i.x + i.w)),
    height: Math.max(...p.items.map((i) => i.y + i.h)),
    items: p.items,
  }));
}
