export * from './slice';
export { BookStates } from './types';
export type { BookProgress, ModeProgress, ThemesBooksSliceState } from './types';
