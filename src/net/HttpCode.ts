export { HttpCode, REQUEST_TIMEOUT_MS } from '../protocol/HttpCode.ts';
