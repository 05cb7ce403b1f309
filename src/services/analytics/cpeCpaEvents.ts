/*
 * Sends two events at most once each, guarded by flags kept in the store. Both conditions are read
 * from one snapshot of the state, so the counters must be raised before the thunk is dispatched.
 */
import { setCPEEventSent } from '#/store/app';
import { setCPAConditionSent } from '#/store/analytics';
import type { AppThunk } from '#/store/Store';
import { trackEvent } from './trackEvent';

/** The one-time CPE and CPA events, after the counters of a finished level have been raised. */
export function trackCpeCpa(): AppThunk {
  return (dispatch, getState) => {
    const { app, analytics, remoteConfig } = getState();
    // Equality, not a minimum: with cpeEventLevelsCount at 10, a call at totalLevels 9 or 11 sends
    // nothing.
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
