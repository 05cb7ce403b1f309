import { AppState } from 'react-native';
import type { AppStateStatus as NativeStatus } from 'react-native';
import { createSimulatedAppState } from './simulated';
import type { AppStatePlatform, AppStateStatus } from './types';

// iOS reports "unknown" before its first state and Android "extension" for app extensions: neither is ours.
const known = (s: NativeStatus): AppStateStatus | undefined =>
  (s === 'active' || s === 'inactive' || s === 'background' ? s : undefined);

/** React Native's application state; `emit` stays a test switch over the same listeners. */
export function createNativeAppState(): AppStatePlatform {
  const platform = createSimulatedAppState(known(AppState.currentState) ?? 'active');
  AppState.addEventListener('change', (next) => {
    const status = known(next);
    if (status) platform.emit(status);
  });
  return platform satisfies AppStatePlatform;
}
