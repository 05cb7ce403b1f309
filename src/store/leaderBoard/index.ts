export * from './reducer';
export { clearUserPointsAndRank } from './clearUserPointsAndRank';
