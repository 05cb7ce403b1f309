/*
 * Holds the game's lives, mistakes limit, popup flags and completed-level count in one Redux
 * slice. The map passed to `fieldSetters` pairs an action name with the field it writes; the
 * reducers written out below are those that touch two fields or respect a limit. Their assignments
 * work on an Immer draft, so the stored state itself is not mutated.
 */
import { createSlice } from '@reduxjs/toolkit';
import { fieldSetters } from '#/store/fieldSetters';
import type { PayloadAction } from '@reduxjs/toolkit';
import { GameMechanics } from '#/engine/GameMechanics';
import type { GameState } from './types';

export const COMPLETED_LEVELS_LIMIT = 10;

export const initialGameState: GameState = {
  lives: null,
  livesRecoveryTimestamp: null,
  livesMaxCount: null,
  isVisibleLivesPopup: false,
  isVisibleInfoHowToPlayPopup: false,
  backgroundStateTimestamp: null,
  levelInProcess: false,
  gameMechanics: GameMechanics.MISTAKES,
  isVisibleMistakesPopup: false,
  mistakesMaxCount: null,
  oneHandGameplay: true,
  highlightCells: false,
  userHighlightCells: null,
  switchingToLivesPopup: false,
  livesPopupPlacement: null,
  completedLevelsCount: 0,
};

const gameSlice = createSlice({
  name: 'game',
  initialState: initialGameState,
  reducers: {
    ...fieldSetters<GameState>()({
      setLives: 'lives', setLivesRecoveryTimestamp: 'livesRecoveryTimestamp',
      setLivesMaxCount: 'livesMaxCount', setVisibilityLivesPopup: 'isVisibleLivesPopup',
      setVisibilityInfoHowToPlayPopup: 'isVisibleInfoHowToPlayPopup',
      setVisibilityMistakesPopup: 'isVisibleMistakesPopup',
      setBackgroundStateTimestamp: 'backgroundStateTimestamp', setLevelInProcess: 'levelInProcess',
      setGameMechanics: 'gameMechanics', setMistakesMaxCount: 'mistakesMaxCount',
      setOneHandGameplay: 'oneHandGameplay', setSwitchingToLevelsPopup: 'switchingToLivesPopup',
      setLivesPopupPlacement: 'livesPopupPlacement',
    }),
    // Refilling and dropping the recovery timestamp happen in one action, so no subscriber sees
    // full lives with an old timestamp.
    recoverLives(state) {
      // Copies a null maximum while lives are off, so they stay off.
      state.lives = state.livesMaxCount;
      state.livesRecoveryTimestamp = null;
    },
    // Writes both fields together: `highlightCells` can no longer be told from its default, while
    // a non-null `userHighlightCells` shows that a choice was made.
    setHighlightCells(state, action: PayloadAction<boolean>) {
      state.highlightCells = action.payload;
      state.userHighlightCells = action.payload;
    },
    incrementLives(state, action: PayloadAction<number>) {
      const { lives, livesMaxCount } = state;
      // Null on either side means lives are off, and a full count has nothing to gain.
      if (lives === null || livesMaxCount === null || lives >= livesMaxCount) return;
      // The cap cuts a grant that overshoots: 2 lives plus 4 with a maximum of 5 gives 5.
      state.lives = Math.min(lives + action.payload, livesMaxCount);
    },
    incrementCompletedLevels(state) {
      // Counting from 0 in steps of one meets the limit exactly: 9 becomes 10, and 10 stays.
      if (state.completedLevelsCount !== COMPLETED_LEVELS_LIMIT) state.completedLevelsCount += 1;
    },
  },
});

export const gameReducer = gameSlice.reducer;
export const {
  setLives,
  setLivesRecoveryTimestamp,
  setLivesMaxCount,
  setVisibilityLivesPopup,
  setVisibilityInfoHowToPlayPopup,
  setVisibilityMistakesPopup,
  setBackgroundStateTimestamp,
  setLevelInProcess,
  setGameMechanics,
  setMistakesMaxCount,
  recoverLives,
  setOneHandGameplay,
  setHighlightCells,
  setSwitchingToLevelsPopup,
  setLivesPopupPlacement,
  incrementLives,
  incrementCompletedLevels,
} = gameSlice.actions;
