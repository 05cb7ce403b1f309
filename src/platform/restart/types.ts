/** Starting the application again from its scripts. */
export interface Restart {
  restartApp(): void;
  /** Tests replace the restart with a recorder (undefined: the platform's own again). */
  setRestartHandler(next: (() => void) | undefined): void;
  restartCount(): number;
}
