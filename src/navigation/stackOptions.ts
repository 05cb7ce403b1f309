import type { StackNavigationOptions } from '@react-navigation/stack';
import type { RouteOptions } from '#/config/routes';

/** Laid under every route's own options. */
export const DEFAULT_OPTIONS: StackNavigationOptions = {
  presentation: 'card',
  headerShown: false,
  gestureEnabled: false,
  animation: 'none',
  // On the web the stack lets the active card grow with its content so that the page scrolls; a game
  // screen is the window, as on a phone, and scrolls only inside its own lists.
  cardStyle: { backgroundColor: 'transparent', flex: 1, overflow: 'hidden' },
};

/** What the navigator gives the modal routes before their own options. */
export const MODAL_ROUTE_OPTIONS: RouteOptions = { animation: 'fade', presentation: 'transparentModal' };

/**
 * A registry entry's options in the stack's terms. This stack draws every
 * route inside its own area, so a contained transparent modal is its
 * transparent modal: the route below stays mounted and shows through.
 * Under the system's reduce motion a screen that would slide in fades in
 * instead, as the phones' own navigators do.
 */
export function toStackOptions(options: RouteOptions | undefined, reduceMotion = false): StackNavigationOptions {
  if (!options) return {};
  const { presentation, ...rest } = options;
  const result: StackNavigationOptions = { ...rest };
  if (reduceMotion && result.animation === 'slide_from_right') result.animation = 'fade';
  if (presentation !== undefined) {
    result.presentation = presentation === 'containedTransparentModal' ? 'transparentModal' : presentation;
  }
  if (result.presentation === 'transparentModal') result.cardOverlayEnabled = false;
  return result;
}
