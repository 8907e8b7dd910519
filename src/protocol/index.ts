export * from './HttpCode.ts';
export * from './NetResult.ts';
export * from './netTypes.ts';
export * from './params.ts';
export * from './messages.ts';
export * from './envelope.ts';
export * from './replies/index.ts';
export { isRecord } from './fields.ts';
