import { ALL_CHOICES, ESSENTIAL_CHOICES, getConsentPlatform } from '#/platform/consent';
import type { ConsentChoices, ConsentStatus } from '#/platform/consent';
import type { AppDispatch } from '#/store/Store';
import type { Builder } from './builder';
import { trackEvent } from './trackEvent';
import { log } from '#/utils/log';

/** The consent events; the category "consent" carries the session id and its own parameters only. */

/** After a consent-information request; false when it came without a status. A repeated check may be switched off. */
export const trackConsentStatus = (status: ConsentStatus | undefined, repeated = false): Builder => (dispatch, getState) => {
  if (repeated && getState().remoteConfig.enableConsentStatusRepeatedEvents === false) return undefined;
  return dispatch(trackEvent('consent', 'status', { status: status ?? false }));
};

export const trackConsentShow = (): Builder => (dispatch) => dispatch(trackEvent('consent', 'show'));

export interface ConsentDownloadParams {
  result: 'success' | 'error';
  error?: unknown;
}

/** The failure is sent as its message text. */
export const trackConsentDownload = ({ result, error }: ConsentDownloadParams): Builder => (dispatch) =>
  dispatch(trackEvent('consent', 'download', result === 'error'
    ? { result, error: error instanceof Error ? error.message : String(error) } : { result }));

/** What the player chose, summed up from the consent service's choices. */
export function consentAction(choices: ConsentChoices): string {
  if (ALL_CHOICES.every((name) => choices[name] === true)) return 'allowed_all';
  if (ESSENTIAL_CHOICES.every((name) => choices[name] === true)) return 'allowed_10_settings';
  if (ESSENTIAL_CHOICES.every((name) => choices[name] !== true)) return 'denied_all';
  return 'other';
}

/** After a consent form was closed: waits for the service's choices, then sends. */
export const trackConsentChoices = () => async (dispatch: AppDispatch): Promise<void> => {
  let choices: ConsentChoices = {};
  try {
    choices = await getConsentPlatform().getUserChoices();
  } catch (e) {
    log.info('trackConsentChoices: no choices', { error: e });
  }
  await dispatch(trackEvent('consent', 'action', { action: consentAction(choices) }));
};
