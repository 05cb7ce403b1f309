import type { QuietHover } from './types';

export type { QuietHover } from './types';

// a touch screen sends no hover to answer
export const quietHover: QuietHover = () => () => {};
