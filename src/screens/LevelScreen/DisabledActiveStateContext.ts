import { createContext } from 'react';

/**
 * True while the board shows no active looks: the keyboard is lowered, the
 * level is complete, a completed word's animation is pending or a check is
 * being animated.
 */
export const DisabledActiveStateContext = createContext(false);
