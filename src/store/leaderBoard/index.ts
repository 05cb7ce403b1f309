export * from './reducer';
export { clearUserPointsAndRank } from './clearUserPointsAndRank';
export { setUserPointsAndRank, THEME_AWARD_POINTS, themeAward } from './setUserPointsAndRank';
