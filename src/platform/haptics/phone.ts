import { Vibration } from 'react-native';
import HapticFeedback from 'react-native-haptic-feedback';
import type { HapticFeedbackTypes } from 'react-native-haptic-feedback';
import { createHapticsRecorder } from './recorder';
import type { Haptics } from './types';

/**
 * The haptic feedback module for a type's feedback and React Native's vibration for a pattern, both
 * noted in the journal. The effect is cosmetic: a device that refuses it stays silent, and so does this.
 */
export function createNativeHaptics(): Haptics {
  const journal = createHapticsRecorder();
  return {
    journal: journal.journal,
    trigger(type, options) {
      journal.trigger(type, options);
      try {
        HapticFeedback.trigger(type as HapticFeedbackTypes, options);
      } catch {
        // no haptic engine, or a type this device lacks: nothing to feel
      }
    },
    vibrate(pattern) {
      journal.vibrate(pattern);
      try {
        Vibration.vibrate([...pattern]);
      } catch {
        // no vibrator: nothing to feel
      }
    },
  } satisfies Haptics;
}
