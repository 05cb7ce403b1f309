import { inPage } from '../page';
import { createRestart } from './handled';
import type { Restart } from './types';

export type { Restart } from './types';

const restart: Restart = createRestart(() => {
  if (inPage()) window.location.reload();
});

/** Starts the application again from its scripts: a page reload in the browser. */
export const { restartApp, setRestartHandler, restartCount } = restart;
