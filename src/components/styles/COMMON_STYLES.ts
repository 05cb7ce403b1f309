import { StyleSheet } from 'react-native';
import { scale } from '#/components/metrics';
import { getDeviceClass } from '#/platform/device';
import { COLORS } from './COLORS';

export const COMMON_STYLES = StyleSheet.create({
  opacity04: { opacity: 0.4 },
  opacity0: { opacity: 0 },
  margin0: { margin: 0 },
  positionAbsolute: { position: 'absolute' },
  flex1: { flex: 1 },
  marginTop0: { marginTop: 0 },
  // dims the level under its popups, whose own modal backdrop stays invisible
  popupsBackground: {
    position: 'absolute',
    backgroundColor: COLORS.LEVEL_LOCKS_TUTOR_BACKGROUND,
    width: '100%',
    height: '100%',
    zIndex: 2,
  },
  zIndex100: { zIndex: 100 },
  // as tall as the header (HEADER_HEIGHT), already scaled
  headerDuplicateLayoutHeight: { height: getDeviceClass().isTablet ? scale(60) : scale(42) },
});
