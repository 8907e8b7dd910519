// The pool's threads start on plain JavaScript: this registers tsx in the thread, then loads the TypeScript worker.
import { register } from 'tsx/esm/api';

register();
const { default: simulateShard } = await import('./worker.ts');

export default simulateShard;
