import { en } from 'zod/locales';
import * as z from 'zod/mini';

// The tree-shakable build of zod, with the same English messages the full build gives.
z.config(en());

/** zod's functional build: every schema and check is a function, so the bundle keeps only those used. */
export { z };
