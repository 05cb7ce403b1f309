/*
 * Counts active days for the CPA condition. A start-up on a new date closes the stamped day and
 * opens the next, while finished levels raise that day's count until it qualifies.
 */
import type { AppThunk } from '#/store/Store';
import { setCPAConditionSent, setCountOfGameToday, setCpaDayTimestamp, setDayInTheGame } from '#/store/analytics/slice';

const DAY_MS = 86400000;

/** The time falls on today's local calendar date. */
export function isToday(time: number, now: Date = new Date()): boolean {
  const d = new Date(time);
  return d.getDate() === now.getDate() && d.getMonth() === now.getMonth() && d.getFullYear() === now.getFullYear();
}

/** At every start-up: closes the previous counted day. */
export function trackDayInTheGame(now: () => number = Date.now): AppThunk {
  return (dispatch, getState) => {
    const { analytics, remoteConfig } = getState();
    const at = now();
    if (isToday(analytics.cpaDayTimestamp, new Date(at))) return;
    // Too few levels on the stamped day end the chance; the early return leaves count and stamp as
    // they were.
    if (analytics.countOfGameToday < remoteConfig.cpaConditionMet.count_active_game_start) {
      dispatch(setCPAConditionSent(true));
      return;
    }
    // Counts elapsed 24-hour periods, not dates: 47 hours give 1 and pass, 48 give 2 and end the
    // chance.
    if (Math.floor((at - analytics.cpaDayTimestamp) / DAY_MS) >= 2) dispatch(setCPAConditionSent(true));
    dispatch(setCountOfGameToday(0));
    dispatch(setCpaDayTimestamp(at));
  };
}

/** A finished level or quiz; a day becomes active on exactly its count_active_game_start-th. */
export function incrementCountOfGameToday(): AppThunk {
  return (dispatch, getState) => {
    const { analytics, remoteConfig } = getState();
    const count = analytics.countOfGameToday + 1;
    dispatch(setCountOfGameToday(count));
    // Equality, not "at least", keeps further levels on the same day from adding another day.
    if (count === remoteConfig.cpaConditionMet.count_active_game_start) {
      dispatch(setDayInTheGame(analytics.numberOfContinuousDaysInTheGame + 1));
    }
  };
}
