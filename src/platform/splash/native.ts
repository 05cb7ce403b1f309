import { log } from '#/utils/log';
import type { Splash } from './types';

/** The launch screen library as this form uses it (react-native-bootsplash's default export is one). */
export interface BootSplashApi {
  hide(config?: { fade?: boolean }): Promise<void>;
}

/** The phone's launch screen, the native view the app starts under, faded out once. */
export function createNativeSplash(bootSplash: BootSplashApi): Splash {
  let hidden = false;
  return {
    hideSplash() {
      if (hidden) return;
      hidden = true;
      bootSplash.hide({ fade: true }).catch((e: unknown) => log.warn('launch screen not hidden', { error: e }));
    },
    isSplashHidden: () => hidden,
  };
}
