import { AccessibilityInfo } from 'react-native';
import { createReduceMotion } from './setting';
import type { ReduceMotionPlatform } from './types';

export type { ReduceMotionPlatform } from './types';
export { createReduceMotion } from './setting';

/** The system's accessibility setting: answered asynchronously at load, then followed by its change event. */
export const reduceMotion = createReduceMotion((report) => {
  // an unanswered question leaves the animations as they are
  void AccessibilityInfo.isReduceMotionEnabled().then(report, () => undefined);
  AccessibilityInfo.addEventListener('reduceMotionChanged', report);
}) satisfies ReduceMotionPlatform;
