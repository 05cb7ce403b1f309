/** The system's reduce-motion setting, as the animations of the game follow it. */
export interface ReduceMotionPlatform {
  /** The setting as last reported; false until the system has answered, and where it has no such setting. */
  isOn(): boolean;
  /** Calls `listener` on every change (not with the current value); returns the unsubscribe. */
  subscribe(listener: (on: boolean) => void): () => void;
  /** Tests and the developer list: answers `on` as though the system had changed, until its next change. */
  set(on: boolean): void;
}
