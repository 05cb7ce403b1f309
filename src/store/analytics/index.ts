export * from './slice';
export { trackDayInTheGame, incrementCountOfGameToday, isToday } from '#/store/analytics/thunks/activeDays';
