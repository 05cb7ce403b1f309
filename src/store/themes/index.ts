export * from './slice';
export type * from './types';
