import { createContext } from 'react';

/**
 * True while the board shows no active looks: the keyboard is lowered, the
 * level is complete, a completed word's animation is pending or a check is
 * being animated.
 */
export const DisabledActiveStateContext = createContext(false);

/**
 * The record's `levelCompleted` as the level screen reads it, handed to every cell at once: one
 * subscription for the board instead of one per cell, which each key press would run.
 */
export const LevelCompletedContext = createContext(false);
