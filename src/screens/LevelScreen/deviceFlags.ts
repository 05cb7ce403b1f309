import { platform, tabletValue } from '#/components/metrics';

/** The tablet test as read at load, for style sheets built once. */
export const IS_TABLET = tabletValue(true, false);
export const IS_ANDROID = platform(false, true);
