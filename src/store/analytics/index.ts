export * from './analyticsSlice';
export { trackDayInTheGame, incrementCountOfGameToday, trackCpeCpa, isToday } from './activeDays';
