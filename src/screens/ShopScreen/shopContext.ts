import { createContext } from 'react';

/** Shows (true) or hides (false) the increase-reward view in place of the shop's list. */
export const SetIncreaseRewardViewContext = createContext<(shown: boolean) => void>(() => {});

/** The sheet's overlay trigger: true shows the overlay; either way its hint count goes back to 1. */
export type TriggerHintAnimation = (show?: boolean) => void;
