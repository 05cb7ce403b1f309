let hidden = false;

/** Hides the launch screen; the browser's launch screen is the #splash element of index.html. */
export function hideSplash(): void {
  hidden = true;
  if (typeof document !== 'undefined') document.getElementById('splash')?.remove();
}

export function isSplashHidden(): boolean {
  return hidden;
}
