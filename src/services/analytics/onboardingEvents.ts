import { getLockTutorType } from '#/engine/levelChecks';
import type { AppThunk } from '#/store/Store';
import { trackEvent } from './trackEvent';

/** The answer to the iOS tracking-permission prompt, with the consent group as its flow. */
export function trackIdfaPermissionAction(action: string): AppThunk {
  return (dispatch, getState) => {
    void dispatch(trackEvent('app', 'idfa_permission_action', { action, flow: getState().gdpr.gdprGroup }));
    if (action === 'allow') void dispatch(trackEvent('app', 'idfa_permission_allow'));
  };
}

/** The answer to the notification permission request. */
export function trackPushAction(granted: boolean): AppThunk {
  return (dispatch) => {
    void dispatch(trackEvent('onboarding', 'push_action', { action: granted ? 'accepted' : 'rejected' }));
  };
}

/** The locks tutorial showed the card of a lock kind (1 to 4). */
export function trackTutorialLockShow(kind: number): AppThunk {
  return (dispatch) => {
    void dispatch(trackEvent('tutorial', 'lock_mechanics_show', { type: getLockTutorType(kind) }));
  };
}

/** The locks tutorial's card of a lock kind was dismissed. */
export function trackTutorialLockAction(kind: number): AppThunk {
  return (dispatch) => {
    void dispatch(trackEvent('tutorial', 'lock_mechanics_action', { type: getLockTutorType(kind) }));
  };
}
