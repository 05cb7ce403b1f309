import splash from '#/assets/animations/splash.json';
import confetti from '#/assets/animations/confetti.json';
import earth from '#/assets/animations/earth.json';
import shopHint from '#/assets/animations/shopHint.json';
import noInternet from '#/assets/animations/noInternet.json';
import loadingLevels from '#/assets/animations/loadingLevels.json';
import noVideo from '#/assets/animations/noVideo.json';
import hint from '#/assets/animations/hint.json';
import longTap from '#/assets/animations/longTap.json';
import quizCongrats from '#/assets/animations/quizCongrats.json';
import halloween from '#/assets/animations/halloween.json';
import gift from '#/assets/animations/gift.json';
import stars from '#/assets/animations/stars.json';

/** Every vector animation of the game, as parsed documents for the player. */
export const ANIMATIONS = {
  NEW_SPLASH_SCREEN_ANDROID_PURPLE: splash,
  CONFETTI: confetti,
  EARTH: earth,
  SHOP_HINT: shopHint,
  NO_INTERNET: noInternet,
  LOADING_LEVELS: loadingLevels,
  NO_VIDEO: noVideo,
  HINT: hint,
  LONG_TAP: longTap,
  QUIZ_CONGRATS: quizCongrats,
  HALLOWEEN: halloween,
  GIFT: gift,
  STARS: stars,
} as const;

export type AnimationKey = keyof typeof ANIMATIONS;
