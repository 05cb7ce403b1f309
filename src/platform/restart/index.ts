import { log } from '#/utils/log';

type RestartHandler = () => void;

// No restart module is linked yet: the request is noted and the app goes on.
const reloadPage: RestartHandler = () => {
  log.warn('restart: this build cannot restart the app');
};

let handler: RestartHandler = reloadPage;
let restarts = 0;

/** Starts the application again from its scripts. */
export function restartApp(): void {
  restarts += 1;
  handler();
}

/** Tests replace the reload with a recorder. */
export function setRestartHandler(next: RestartHandler | undefined): void {
  handler = next ?? reloadPage;
}

export function restartCount(): number {
  return restarts;
}
