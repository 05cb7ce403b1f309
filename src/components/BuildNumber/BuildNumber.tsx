/*
 * Draws a small version label over the app, such as "1.2 (34)" for version 1.2 and build 34, and
 * lets touches pass through to what lies beneath.
 */
import { StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scale } from '#/components/metrics';
import { COLORS } from '#/components/styles';
import { getDeviceProfile } from '#/platform/device';

/** Developer builds: the installed version and its build number, top left, above everything. */
export default function BuildNumber() {
  // The top inset keeps the label clear of the status bar or a notch.
  const insets = useSafeAreaInsets();
  const { appVersion, buildNumber } = getDeviceProfile();
  return (
    <Text pointerEvents="none" style={[styles.text, { top: insets.top }]} testID="build-number">
      {`${appVersion} (${buildNumber})`}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { position: 'absolute', left: 10, fontSize: scale(11), color: COLORS.GREEN_SMOKE, zIndex: 1000 },
});
