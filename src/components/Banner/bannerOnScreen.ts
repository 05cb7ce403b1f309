import { sharedValue, useSharedValue } from '#/utils/sharedValue';

// Whether a loaded banner stands at the window's foot right now; the sheets'
// strip frames the banner only then, so a place left empty (no fill, ads not
// started) does not show as an empty framed band.
const onScreen = sharedValue(false);

export function setBannerOnScreen(value: boolean): void {
  onScreen.set(value);
}

export function useBannerOnScreen(): boolean {
  return useSharedValue(onScreen);
}
