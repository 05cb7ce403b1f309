export type AppStateStatus = 'active' | 'inactive' | 'background';

export type AppStateListener = (next: AppStateStatus) => void;

/** Foreground and background of the application. */
export interface AppStatePlatform {
  /** The state now. */
  current(): AppStateStatus;
  /** Calls the listener on every change (not with the current state); returns the unsubscribe. */
  addEventListener(listener: AppStateListener): () => void;
  /** Test switch: reports a state as the system would. */
  emit(next: AppStateStatus): void;
}
