/*
 * Checks how the phone's profile is put together from mocked device readings: real values pass
 * through, unreadable ones fall back to the platform's defaults and are named in one warning. The
 * helper sets all six readings, so no case depends on what an earlier one left behind.
 */
import { describe, expect, it, jest } from '@jest/globals';
import DeviceInfo from 'react-native-device-info';
import { loggedLines } from '#/utils/log';
import { detectProfile } from './detect';

const answer = (values: { version: string; build: string; system: string; model: string; api: number; tablet: boolean }) => {
  jest.mocked(DeviceInfo.getVersion).mockReturnValue(values.version);
  jest.mocked(DeviceInfo.getBuildNumber).mockReturnValue(values.build);
  jest.mocked(DeviceInfo.getSystemVersion).mockReturnValue(values.system);
  jest.mocked(DeviceInfo.getModel).mockReturnValue(values.model);
  jest.mocked(DeviceInfo.getApiLevelSync).mockReturnValue(values.api);
  jest.mocked(DeviceInfo.isTablet).mockReturnValue(values.tablet);
};

describe('the phone\'s device profile', () => {
  type Expected = { os: 'android' | 'ios'; apiLevel: number | undefined; osVersion: string; model: string; isTablet: boolean };
  it.each<['android' | 'ios', Expected]>([
    ['android', { os: 'android', apiLevel: 33, osVersion: '13', model: 'Pixel 7', isTablet: false }],
    ['ios', { os: 'ios', apiLevel: undefined, osVersion: '17.5', model: 'iPad', isTablet: true }],
  ])('on %s reads the device information module', (os, expected) => {
    // The API level is 33 for iOS as well, so the undefined expected there shows that the reading
    // is ignored on that platform.
    answer({ version: '2.3.0', build: '230', system: expected.osVersion, model: expected.model, api: 33,
      tablet: expected.isTablet });
    expect(detectProfile(os)).toEqual({ ...expected, appVersion: '2.3.0', buildNumber: '230' });
  });

  it('keeps the platform\'s defaults for what the module cannot read, and says which', () => {
    // Covers each form of a missing value: the text "unknown", an empty text, and an API level
    // that is not above zero.
    answer({ version: 'unknown', build: '', system: 'unknown', model: 'unknown', api: -1, tablet: false });
    const profile = detectProfile('android');
    expect(profile).toMatchObject({ appVersion: '1.0.0', buildNumber: '1', osVersion: '14', apiLevel: 34,
      model: 'Android phone' });
    // The order is fixed by the code: apiLevel is checked before the profile object is built, the
    // others follow its property order.
    expect(loggedLines('warn').map(([line]) => line)).toContainEqual(
      'device: not reported, defaults kept: apiLevel, osVersion, appVersion, buildNumber, model');
  });
});
