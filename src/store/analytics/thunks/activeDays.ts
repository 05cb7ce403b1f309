import { trackEvent } from '#/services/analytics/trackEvent';
import { setCPEEventSent } from '#/store/app';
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
    if (analytics.countOfGameToday < remoteConfig.cpaConditionMet.count_active_game_start) {
      dispatch(setCPAConditionSent(true));
      return;
    }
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
    if (count === remoteConfig.cpaConditionMet.count_active_game_start) {
      dispatch(setDayInTheGame(analytics.numberOfContinuousDaysInTheGame + 1));
    }
  };
}

/** The one-time CPE and CPA events, after the counters of a finished level have been raised. */
export function trackCpeCpa(): AppThunk {
  return (dispatch, getState) => {
    const { app, analytics, remoteConfig } = getState();
    if (!app.cpeEventSent && app.totalLevels === remoteConfig.cpeEventLevelsCount) {
      void dispatch(trackEvent('cpe', 'n_all', { triggering_level: remoteConfig.cpeEventLevelsCount }));
      dispatch(setCPEEventSent(true));
    }
    const { count_active_day, count_active_game_start } = remoteConfig.cpaConditionMet;
    if (!analytics.cpaConditionSent && analytics.countOfGameToday >= count_active_game_start
      && analytics.numberOfContinuousDaysInTheGame >= count_active_day) {
      void dispatch(trackEvent('cpa', 'condition_met', { count_active_day, count_active_game_start }));
      dispatch(setCPAConditionSent(true));
    }
  };
}
