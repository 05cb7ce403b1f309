export * from './slice';
export { BookStates } from './types';
export type { BookProgress, ModeProgress, ThemesBooksSliceState } from './types';
export { BookTypes } from '#/services/content/documents';
