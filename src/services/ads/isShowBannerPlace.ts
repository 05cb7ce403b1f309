import type { RootState } from '#/store/Store';

/**
 * Whether the bottom banner's place is kept free: the remote switch is on and
 * the tutorial is over. Inside the book screens the books service decides;
 * until it does, no place is kept there.
 */
export function isShowBannerPlace(state: RootState): boolean {
  if (!state.remoteConfig.showBanner) return false;
  if (!state.tutorial.isTutorialComplete) return false;
  const { isBookGamePart, isBookPart } = state.navigation;
  if (isBookGamePart || isBookPart) return false;
  return true;
}
