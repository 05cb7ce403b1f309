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

/** The tutorial's third step is over (in NEW, among others, when free entry begins). */
export function trackOnboardingTutorialStep3End(): AppThunk {
  return (dispatch) => {
    void dispatch(trackEvent('onboarding', 'tutorial_step3_end'));
  };
}

/** The tutorial's fourth step is over (in OLD, when the scripted entry reaches the hint cell). */
export function trackOnboardingTutorialStep4End(): AppThunk {
  return (dispatch) => {
    void dispatch(trackEvent('onboarding', 'tutorial_step4_end'));
  };
}
