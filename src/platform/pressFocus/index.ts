import type { HoldFocusOnPress } from './types';

export type { HoldFocusOnPress } from './types';

// a touch on a phone moves no focus
export const holdFocusOnPress: HoldFocusOnPress = () => () => {};
