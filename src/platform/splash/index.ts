import BootSplash from 'react-native-bootsplash';
import { createNativeSplash } from './native';
import type { Splash } from './types';

export type { Splash } from './types';

const splash: Splash = createNativeSplash(BootSplash);

/** Fades out the launch screen the app started under. */
export const { hideSplash, isSplashHidden } = splash;
