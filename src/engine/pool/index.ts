export { ObjectPool } from './ObjectPool';
export type { PoolStats } from './ObjectPool';
