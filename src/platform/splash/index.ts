let hidden = false;

/** Hides the launch screen (noted only until the phone's splash module is linked). */
export function hideSplash(): void {
  hidden = true;
}

export function isSplashHidden(): boolean {
  return hidden;
}
