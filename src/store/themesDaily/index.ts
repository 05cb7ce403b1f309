export * from './slice';
export { CalendarDayStates } from './types';
export type { ThemesDailySliceState } from './types';
export type { ModeProgress } from '#/store/themesBooks/types';
