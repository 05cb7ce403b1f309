import { inPage } from '../page';
import type { Splash } from './types';

export type { Splash } from './types';

let hidden = false;

export const { hideSplash, isSplashHidden } = {
  /** Hides the launch screen; the browser's launch screen is the #splash element of index.html. */
  hideSplash(): void {
    hidden = true;
    if (inPage()) document.getElementById('splash')?.remove();
  },
  isSplashHidden: () => hidden,
} satisfies Splash;
