import RNRestart from 'react-native-restart';
import { createRestart } from './handled';
import type { Restart } from './types';

export type { Restart } from './types';

const restart: Restart = createRestart(() => RNRestart.restart());

/** Starts the application again from its scripts: the app's bundle is loaded anew. */
export const { restartApp, setRestartHandler, restartCount } = restart;
