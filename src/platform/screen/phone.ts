import { Dimensions, PixelRatio, StatusBar } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import type { Os } from '#/platform/device/types';
import type { ScreenInfo } from './types';

/** What React Native and the device information module report of the display now. */
export function detectScreenInfo(os: Os): ScreenInfo {
  const screen = Dimensions.get('screen');
  const window = Dimensions.get('window');
  return {
    screen: { width: screen.width, height: screen.height },
    window: { width: window.width, height: window.height },
    // iOS has no status bar height of the toolkit's
    statusBarHeight: os === 'android' ? StatusBar.currentHeight ?? 0 : undefined,
    fontScale: PixelRatio.getFontScale(),
    hasNotch: DeviceInfo.hasNotch(),
  } satisfies ScreenInfo;
}
