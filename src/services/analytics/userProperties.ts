import { getDeviceProfile } from '#/platform/device';
import { setInstallAppVersion, setInstallDate } from '#/store/app/actions';
import type { AppDispatch, GetState } from '#/store/Store';
import { AnalyticsService } from './AnalyticsService';
import { trackEvent } from './trackEvent';

/** Whole seconds since the epoch: the first ten digits of the time in milliseconds. */
export function installSeconds(nowMs: number): string {
  return String(nowMs).slice(0, 10);
}

/**
 * The install date, written on the first start and sent as a user property.
 * An install from before the property existed gets 0, sent again at every start.
 */
export const setCustomInstallDate = () => async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
  const { sessionCounter, installDate } = getState().app;
  if (sessionCounter === 0) {
    const seconds = installSeconds(Date.now());
    dispatch(setInstallDate(seconds));
    AnalyticsService.setUserProperty('custom_install_date', seconds);
    dispatch(setInstallAppVersion(getDeviceProfile().appVersion));
  } else if (!installDate) {
    dispatch(setInstallDate(0));
    AnalyticsService.setUserProperty('custom_install_date', '0');
  }
};

/** Reports a new A/B test once: when the fetched name is set and differs from the one stored before. */
export const trackAbTest = (previousName: string) => async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
  const { ab_test_name: testName, ab_group_name: groupName } = getState().remoteConfig;
  if (!testName || testName === previousName) return;
  void dispatch(trackEvent('ab', 'test', { group_name: groupName, test_name: testName }));
  AnalyticsService.setUserProperty('current_ab_test', testName);
};
