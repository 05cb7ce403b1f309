import { inPage } from '../page';

type RestartHandler = () => void;

const reloadPage: RestartHandler = () => {
  if (inPage()) window.location.reload();
};

let handler: RestartHandler = reloadPage;
let restarts = 0;

/** Starts the application again from its scripts: a page reload in the browser. */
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
