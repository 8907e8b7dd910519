import { z } from './schema';
import { folderOf, joinPath } from './paths';
import type { Result } from './Result';
import { fail, ok } from './Result';

/** Where one picture sits in an atlas page. */
export interface AtlasFrame {
  /** The skin name, e.g. "loading/loading_bg.png". */
  readonly skin: string;
  /** Path of the page image, from the resource root. */
  readonly image: string;
  /** Left edge in the page, in pixels. */
  readonly x: number;
  /** Top edge in the page. */
  readonly y: number;
  /** Width: the picture's natural width. */
  readonly w: number;
  /** Height: the picture's natural height. */
  readonly h: number;
}

/** One page image of an atlas. */
export interface AtlasPage {
  /** Path of the page image, from the resource root. */
  readonly image: string;
  /** Page width in pixels. */
  readonly width: number;
  /** Page height in pixels. */
  readonly height: number;
}

/** A parsed ".atlas" file. */
export interface AtlasData {
  /** Path of the atlas file it came from. */
  readonly path: string;
  /** Its pages. */
  readonly pages: readonly AtlasPage[];
  /** Every frame by skin name. */
  readonly frames: ReadonlyMap<string, AtlasFrame>;
}

const size = z.number().check(z.int(), z.positive());
const offset = z.number().check(z.int(), z.nonnegative());
const atlasSchema = z.object({
  format: z.literal('lucky-cat-atlas'),
  version: z.literal(1),
  pages: z.array(
    z.object({
      image: z.string().check(z.minLength(1)),
      width: size,
      height: size,
      frames: z.record(z.string().check(z.minLength(1)), z.object({ x: offset, y: offset, w: size, h: size })),
    }),
  ),
});

/** Formats the first problem zod found as "where: what". */
export function schemaError(error: z.core.$ZodError): string {
  const issue = error.issues[0];
  const where = issue.path.length > 0 ? issue.path.map(String).join('.') : 'file';
  return `${where}: ${issue.message}`;
}

/** Validates the JSON of the atlas at `path` (page images resolve against its folder). */
export function parseAtlas(json: unknown, path: string): Result<AtlasData> {
  const parsed = atlasSchema.safeParse(json);
  if (!parsed.success) return fail(`${path}: ${schemaError(parsed.error)}`);
  const folder = folderOf(path);
  const pages: AtlasPage[] = [];
  const frames = new Map<string, AtlasFrame>();
  for (const [index, page] of parsed.data.pages.entries()) {
    const image = joinPath(folder, page.image);
    pages.push({ image, width: page.width, height: page.height });
    for (const [skin, rect] of Object.entries(page.frames)) {
      if (rect.x + rect.w > page.width || rect.y + rect.h > page.height) {
        return fail(`${path}: pages.${index}.frames.${skin}: lies outside its ${page.width} x ${page.height} page`);
      }
      if (frames.has(skin)) return fail(`${path}: ${skin} appears on more than one page`);
      frames.set(skin, { skin, image, ...rect });
    }
  }
  return ok({ path, pages, frames });
}
