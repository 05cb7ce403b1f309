export * from './slice';
export { trackDayInTheGame, incrementCountOfGameToday, trackCpeCpa, isToday } from '#/store/analytics/thunks/activeDays';
