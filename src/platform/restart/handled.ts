import type { Restart } from './types';

/** A restart through the platform's own means, which tests can replace and count. */
export function createRestart(platformRestart: () => void): Restart {
  let handler = platformRestart;
  let restarts = 0;
  return {
    restartApp() {
      restarts += 1;
      handler();
    },
    setRestartHandler(next) {
      handler = next ?? platformRestart;
    },
    restartCount: () => restarts,
  };
}
