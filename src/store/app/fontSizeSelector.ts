import { createSelector } from '@reduxjs/toolkit';
import type { FontSizes } from '#/constants/FontSizes';
import type { RootState } from '#/store/Store';

/** The clue questions' size: the player's saved size, else the remote one. */
export const fontSizeSelector = createSelector(
  [(s: RootState) => s.app.fontSize, (s: RootState) => s.remoteConfig.fontSize],
  (saved, remote): FontSizes => (saved ? saved : remote) as FontSizes,
);
