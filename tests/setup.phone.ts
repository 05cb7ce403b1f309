// The phone project's set-up: the libraries' own jest doubles in place of their native modules.
import { jest } from '@jest/globals';

jest.mock('react-native-localize', () => jest.requireActual('react-native-localize/mock/jest'));
jest.mock('react-native-device-info', () => jest.requireActual('react-native-device-info/jest/react-native-device-info-mock'));
jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));
// The package's own double is in a folder its exports do not name, and it loads the native module itself.
jest.mock('react-native-haptic-feedback', () => ({ __esModule: true, default: { trigger: jest.fn() } }));
jest.mock('react-native-safe-area-context', () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default);
jest.requireActual('react-native-gesture-handler/jestSetup');
// iOS's user defaults (React Native's settings module); a test writes the keys it needs with Settings.set.
jest.mock('react-native/Libraries/Settings/NativeSettingsManager', () => ({
  __esModule: true,
  default: { getConstants: () => ({ settings: {} }), setValues: jest.fn(), deleteValues: jest.fn() },
}));
// Node's own crypto stands in for the polyfill's native random source.
jest.mock('react-native-get-random-values', () => ({}));

// Tests read the logger's ring instead of the console.
jest.requireActual<typeof import('#/utils/log')>('#/utils/log').setLogEcho(false);
