/*
 * Draws a scroll thumb whose height comes from the shared geometry and whose position is
 * interpolated from the list's animated offset, so scrolling moves it without a redraw.
 */
import { memo } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { scale } from '#/components/metrics';
import { COLORS } from '#/components/styles';
import { thumbGeometry } from './solutionScroll';

export interface ScrollIndicatorProps {
  contentHeight: number;
  /**
   * Sets how far the list can scroll, while viewPortHeight sets the thumb's height and travel.
   */
  flatLayoutHeight: number;
  viewPortHeight: number;
  scrollY: Animated.Value;
  topOffset?: number;
  bottomOffset?: number;
}

/** The thin scroll thumb over a list's right edge, following the animated offset on every frame. */
function ScrollIndicator({ contentHeight, flatLayoutHeight, viewPortHeight, scrollY, topOffset = 12,
  bottomOffset = 24 }: ScrollIndicatorProps) {
  // Only the height is used, so the offset passed is 0.
  const { height } = thumbGeometry(contentHeight, flatLayoutHeight, viewPortHeight, 0, topOffset, bottomOffset);
  // At least 1, so the input range still rises when the content fits the list.
  const range = Math.max(1, contentHeight - flatLayoutHeight);
  const travel = Math.max(0, viewPortHeight - height - bottomOffset);
  // Clamping keeps the thumb in its track when the list bounces past either end.
  const translateY = scrollY.interpolate({ inputRange: [0, range], outputRange: [0, travel], extrapolate: 'clamp' });
  // Written as a negation so that NaN draws nothing either.
  if (!(height > 0)) return null;
  return (
    <Animated.View testID="scroll-indicator" pointerEvents="none"
      style={[styles.thumb, { height, top: topOffset, transform: [{ translateY }] }]} />
  );
}

export default memo(ScrollIndicator);

const styles = StyleSheet.create({
  thumb: {
    position: 'absolute', width: scale(5), right: scale(6), borderRadius: scale(10),
    backgroundColor: COLORS.SCROLL_INDICATOR, zIndex: 1,
  },
});
