import { getLockTutorType } from '#/engine/levelChecks';
import { KeyboardStyle } from '#/services/localization/KeyboardStyle';
import { getCurrentLocale } from '#/services/localization/locale';
import type { AppThunk } from '#/store/Store';
import type { Builder } from './builder';
import { trackEvent } from './trackEvent';

/** The onboarding funnel (first game, won-level counts, tutorial steps, permissions) and the tutorial overlays. */

/** Won-level counts that always send "onboarding_game_N_end"; the remote list adds more. */
export const ONBOARDING_GAME_END_LEVELS: readonly number[] = [1, 2, 5, 10, 15, 20, 25, 30, 40, 50];

const onboarding = (action: string, params?: Record<string, string | undefined>): Builder => (dispatch) =>
  dispatch(trackEvent('onboarding', action, params));

/** The style's name, as the keyboard events send it; missing for any other value. */
export function keyboardStyleName(style: unknown): string | undefined {
  return typeof style === 'number' && style in KeyboardStyle ? KeyboardStyle[style] : undefined;
}

export const trackOnboardingFirstGameStart = (): Builder => onboarding('game_1_start');

/** Sent after the won level or quiz is counted, only at the tracked counts. */
export const trackOnboardingGameEnd = (): Builder => (dispatch, getState) => {
  const { app, remoteConfig } = getState();
  const n = app.totalLevels;
  const remote = Array.isArray(remoteConfig.onboardingGameEndEvents) ? remoteConfig.onboardingGameEndEvents : [];
  const tracked = ONBOARDING_GAME_END_LEVELS.includes(n) || remote.some((entry) => entry?.targetLevel === n);
  return tracked ? dispatch(onboarding(`game_${n}_end`)) : undefined;
};

export const trackOnboardingTutorialStart = (): Builder => onboarding('tutorial_start');
export const trackOnboardingTutorialStep1End = (): Builder => onboarding('tutorial_step1_end');
export const trackOnboardingTutorialStep2End = (): Builder => onboarding('tutorial_step2_end');
export const trackOnboardingTutorialStep3Show = (): Builder => onboarding('tutorial_step3_show');
export const trackOnboardingTutorialStep3End = (): Builder => onboarding('tutorial_step3_end');
export const trackOnboardingTutorialStep4End = (): Builder => onboarding('tutorial_step4_end');
export const trackOnboardingTutorialStep5End = (): Builder => onboarding('tutorial_step5_end');
export const trackOnboardingTutorialStep6End = (): Builder => onboarding('tutorial_step6_end');
export const trackOnboardingTutorialStep7End = (): Builder => onboarding('tutorial_step7_end');
export const trackOnboardingTutorialStep8Show = (): Builder => onboarding('tutorial_step8_show');
export const trackOnboardingTutorialStep8End = (): Builder => onboarding('tutorial_step8_end');
export const trackOnboardingTutorialStep9End = (): Builder => onboarding('tutorial_step9_end');
export const trackOnboardingTutorialStep10End = (): Builder => onboarding('tutorial_step10_end');

/** The keyboard-style view opened from the tutorial outside a level. */
export const trackTutorKeyboardShow = (): Builder => onboarding('tutorial_keyboard_show', { language: getCurrentLocale() });

/** Its apply button, after the style is stored. */
export const trackTutorKeyboardAction = (): Builder => (dispatch, getState) =>
  dispatch(onboarding('tutorial_keyboard_action', {
    type: keyboardStyleName(getState().app.frenchKeyboardType), language: getCurrentLocale(),
  }));

/** The answer to the notification permission request. */
export function trackPushAction(granted: boolean): AppThunk {
  return (dispatch) => {
    void dispatch(onboarding('push_action', { action: granted ? 'accepted' : 'rejected' }));
  };
}

/** The answer to the iOS tracking-permission prompt, with the consent group as its flow. */
export function trackIdfaPermissionAction(action: string): AppThunk {
  return (dispatch, getState) => {
    void dispatch(trackEvent('app', 'idfa_permission_action', { action, flow: getState().gdpr.gdprGroup }));
    if (action === 'allow') void dispatch(trackEvent('app', 'idfa_permission_allow'));
  };
}

/** The locks tutorial for lock kinds 1 to 4. */
export const trackTutorialLockShow = (kind: number): Builder => (dispatch) =>
  dispatch(trackEvent('tutorial', 'lock_mechanics_show', { type: getLockTutorType(kind) }));

export const trackTutorialLockAction = (kind: number): Builder => (dispatch) =>
  dispatch(trackEvent('tutorial', 'lock_mechanics_action', { type: getLockTutorType(kind) }));
