import type { AnimationDocument, AnimationSource } from '#/components/LottieView/types';

/**
 * A document that is a chunk of its own, fetched the first time a player asks for it and kept; a
 * fetch that failed is tried again at the next request.
 */
function fromChunk(name: string, fetchChunk: () => Promise<{ default: unknown }>): AnimationSource {
  let pending: Promise<AnimationDocument> | undefined;
  return {
    name,
    load() {
      if (pending) return pending;
      const attempt = fetchChunk().then((m) => m.default as AnimationDocument);
      pending = attempt;
      attempt.catch(() => { if (pending === attempt) pending = undefined; });
      return attempt;
    },
  };
}

/** Every vector animation of the game; none is part of the entry, each comes when first played. */
export const ANIMATIONS = {
  NEW_SPLASH_SCREEN_ANDROID_PURPLE: fromChunk('splash', () => import('#/assets/animations/splash.json')),
  CONFETTI: fromChunk('confetti', () => import('#/assets/animations/confetti.json')),
  EARTH: fromChunk('earth', () => import('#/assets/animations/earth.json')),
  SHOP_HINT: fromChunk('shopHint', () => import('#/assets/animations/shopHint.json')),
  NO_INTERNET: fromChunk('noInternet', () => import('#/assets/animations/noInternet.json')),
  LOADING_LEVELS: fromChunk('loadingLevels', () => import('#/assets/animations/loadingLevels.json')),
  NO_VIDEO: fromChunk('noVideo', () => import('#/assets/animations/noVideo.json')),
  HINT: fromChunk('hint', () => import('#/assets/animations/hint.json')),
  LONG_TAP: fromChunk('longTap', () => import('#/assets/animations/longTap.json')),
  QUIZ_CONGRATS: fromChunk('quizCongrats', () => import('#/assets/animations/quizCongrats.json')),
  HALLOWEEN: fromChunk('halloween', () => import('#/assets/animations/halloween.json')),
  GIFT: fromChunk('gift', () => import('#/assets/animations/gift.json')),
  STARS: fromChunk('stars', () => import('#/assets/animations/stars.json')),
} as const satisfies Record<string, AnimationSource>;

export type AnimationKey = keyof typeof ANIMATIONS;
