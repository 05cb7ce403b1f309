import { AppConfig } from '#/config/AppConfig';
import { getDeviceProfile } from '#/platform/device';
import type { Os } from '#/platform/device';
import { Firebase } from '#/services/analytics/Firebase';
import { getSessionId } from '#/services/analytics/session';
import { openLinkOutside } from '#/services/app/outside';
import type { AppDispatch, GetState, RootState } from '#/store/Store';

export const SUPPORT_SUBJECT = 'Mirelda Tovik Support Request';
const APP_TITLE = 'Mirelda Tovik';

export interface SettingsDevice {
  os: Os;
  model: string;
}

/** What the settings rows need to know of the device. */
export function getSettingsDevice(): SettingsDevice {
  const { os, model } = getDeviceProfile();
  return { os, model };
}

/** Only devices that can vibrate get the vibration switch: every Android device, iPhones among iOS ones. */
export function hasVibrationRow({ os, model }: SettingsDevice): boolean {
  return os === 'android' || model.includes('iPhone');
}

/** The platform's cross-promotion address; empty hides the more-games row. */
export function moreGamesUrl(state: RootState, os: Os): string {
  return (os === 'ios' ? state.remoteConfig.more_game_ios_url : state.remoteConfig.more_game_android_url) ?? '';
}

export interface SupportBodyInput {
  sessionId: string;
  userId: string | undefined;
  os: Os;
  osVersion: string;
  appVersion: string;
}

/** Room for the player's words on top, the run's details under the marker line. */
export function buildSupportBody({ sessionId, userId, os, osVersion, appVersion }: SupportBodyInput): string {
  return [
    '', '', '', '',
    '----DO NOT DELETE----',
    `Session ID: ${sessionId}`,
    ...(userId ? [`User Id: ${userId}`] : []),
    `${os}${osVersion}`,
    `${APP_TITLE} ${appVersion}`,
  ].join('\n');
}

export function supportMailUrl(address: string, body: string): string {
  return `mailto:${address}?subject=${encodeURIComponent(SUPPORT_SUBJECT)}&body=${encodeURIComponent(body)}`;
}

/** Opens the player's mail app on a support mail; the crash report marks the moment to match the two. */
export const contactSupport = () => async (_dispatch: AppDispatch, getState: GetState): Promise<void> => {
  const { os, osVersion, appVersion } = getDeviceProfile();
  const body = buildSupportBody({ sessionId: getSessionId(), userId: getState().app.userId, os, osVersion, appVersion });
  Firebase.recordError(new Error('Contact Support'), 'Contact Support');
  await openLinkOutside(supportMailUrl(AppConfig.SUPPORT_EMAIL, body));
};
