/** The haptic types the game asks for; other names are passed on as they are. */
export type HapticType = 'selection' | 'impactLight' | 'notificationSuccess' | (string & {});

export interface HapticOptions {
  /** Vibrate instead where the device has no haptic engine. */
  enableVibrateFallback: boolean;
  /** Play even when the system's vibration setting is off. */
  ignoreAndroidSystemSettings: boolean;
}

export type HapticsJournalEntry =
  | { kind: 'haptic'; type: HapticType; options: HapticOptions; at: number }
  | { kind: 'vibrate'; pattern: readonly number[]; at: number };

/** Haptic feedback; a device without it does nothing, silently (the effect is cosmetic). */
export interface Haptics {
  /** iOS: the haptic feedback of a type. */
  trigger(type: HapticType, options: HapticOptions): void;
  /** Android: a vibration pattern in milliseconds. */
  vibrate(pattern: readonly number[]): void;
  readonly journal: readonly HapticsJournalEntry[];
}
