import { useSyncExternalStore } from 'react';

// Whether a loaded banner stands at the window's foot right now; the sheets'
// strip frames the banner only then, so a place left empty (no fill, ads not
// started) does not show as an empty framed band.
let onScreen = false;
const listeners = new Set<() => void>();

export function setBannerOnScreen(value: boolean): void {
  if (onScreen === value) return;
  onScreen = value;
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => { listeners.delete(listener); };
}

export function useBannerOnScreen(): boolean {
  return useSyncExternalStore(subscribe, () => onScreen, () => onScreen);
}
