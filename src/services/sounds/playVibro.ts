import { isIOS } from '#/platform/device';
import { getHaptics } from '#/platform/haptics';
import type { HapticType } from '#/platform/haptics';
import type { AppDispatch, GetState } from '#/store/Store';

/** Android has no haptic types here: every request is the same short pattern. */
export const ANDROID_VIBRATION_PATTERN: readonly number[] = [50, 50];

/** Haptic feedback when the vibration setting is on (or `force`). */
export const playVibro = (type: HapticType, force = false) =>
  (_dispatch: AppDispatch, getState: GetState): void => {
    if (!getState().app.vibration && !force) return;
    const haptics = getHaptics();
    if (isIOS()) haptics.trigger(type, { enableVibrateFallback: true, ignoreAndroidSystemSettings: false });
    else haptics.vibrate(ANDROID_VIBRATION_PATTERN);
  };
