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

/** Loads and validates "res/DragonBones/<name>.sk" and checks that its picture loads. */
export async function loadSkeleton(loader: LoaderPort, name: string): Promise<Result<LoadedSkeleton>> {
  const base = `res/DragonBones/${name}`;
  const [json, picture] = await Promise.all([loader.loadJson(`${base}.sk`), loader.loadImage(`${base}.png`)]);
  if (!json.ok) return json;
  if (!picture.ok) return fail(picture.error);
  const data = parseSk(json.value, name);
  return data.ok ? ok({ data: data.value, image: picture.value.path }) : data;
}
