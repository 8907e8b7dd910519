import type { LoaderPort } from '../ports/LoaderPort';
import type { Result } from '../ports/Result';
import { fail, ok } from '../ports/Result';
import { parseAni } from './aniFormat';
import type { AniData } from './aniFormat';
import { parseSk } from './skFormat';
import type { SkData } from './skFormat';

/** A skeleton file with the path of its companion picture. */
export interface LoadedSkeleton {
  /** The parsed skeleton. */
  readonly data: SkData;
  /** Path of its picture, e.g. "res/DragonBones/1001.png". */
  readonly image: string;
}

/** Loads and validates "ani/<name>.ani". */
export async function loadFrameAnim(loader: LoaderPort, name: string): Promise<Result<AniData>> {
  const json = await loader.loadJson(`ani/${name}.ani`);
  return json.ok ? parseAni(json.value, name) : json;
}

/** The skeleton file of `name` and its companion picture: "res/DragonBones/<name>.sk" and ".png". */
export function skeletonFiles(name: string): { readonly sk: string; readonly picture: string } {
  const base = `res/DragonBones/${name}`;
  return { sk: `${base}.sk`, picture: `${base}.png` };
}

/** Loads and validates the skeleton file of `name` alone, without its picture. */
export async function loadSkFile(loader: LoaderPort, name: string): Promise<Result<SkData>> {
  const json = await loader.loadJson(skeletonFiles(name).sk);
  return json.ok ? parseSk(json.value, name) : json;
}

/** Puts a loaded skeleton file and its loaded picture together; the file's failure comes first. */
export function joinSkeleton(data: Result<SkData>, picture: Result<{ readonly path: string }>): Result<LoadedSkeleton> {
  if (!data.ok) return data;
  return picture.ok ? ok({ data: data.value, image: picture.value.path }) : fail(picture.error);
}

/** Loads and validates "res/DragonBones/<name>.sk" and checks that its picture loads. */
export async function loadSkeleton(loader: LoaderPort, name: string): Promise<Result<LoadedSkeleton>> {
  const [data, picture] = await Promise.all([loadSkFile(loader, name), loader.loadImage(skeletonFiles(name).picture)]);
  return joinSkeleton(data, picture);
}
