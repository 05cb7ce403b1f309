import { inPage } from '../page';

let hidden = false;

/** Hides the launch screen; the browser's launch screen is the #splash element of index.html. */
export function hideSplash(): void {
  hidden = true;
  if (inPage()) document.getElementById('splash')?.remove();
}

export function isSplashHidden(): boolean {
  return hidden;
}
