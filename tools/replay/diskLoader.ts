import { resolve } from 'node:path';
import { CachedFileLoader } from '../../test/harness/CachedFileLoader';

const PUBLIC = resolve(import.meta.dirname, '../../public');

/** The generated resources read from `public/`, as a Node replay loads them. */
export function diskLoader(): CachedFileLoader {
  return new CachedFileLoader(PUBLIC);
}
