import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';
import { GameMechanics } from '#/engine/GameMechanics';
import type { GameMechanicsValue } from '#/engine/GameMechanics';
import type { GameState, LivesPopupPlacement } from './types';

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
    setLives(state, action: PayloadAction<number | null>) {
      state.lives = action.payload;
    },
    setLivesRecoveryTimestamp(state, action: PayloadAction<number | null>) {
      state.livesRecoveryTimestamp = action.payload;
    },
    setLivesMaxCount(state, action: PayloadAction<number | null>) {
      state.livesMaxCount = action.payload;
    },
    setVisibilityLivesPopup(state, action: PayloadAction<boolean>) {
      state.isVisibleLivesPopup = action.payload;
    },
    setVisibilityInfoHowToPlayPopup(state, action: PayloadAction<boolean>) {
      state.isVisibleInfoHowToPlayPopup = action.payload;
    },
    setVisibilityMistakesPopup(state, action: PayloadAction<boolean>) {
      state.isVisibleMistakesPopup = action.payload;
    },
    setBackgroundStateTimestamp(state, action: PayloadAction<number | null>) {
      state.backgroundStateTimestamp = action.payload;
    },
    setLevelInProcess(state, action: PayloadAction<boolean>) {
      state.levelInProcess = action.payload;
    },
    setGameMechanics(state, action: PayloadAction<GameMechanicsValue>) {
      state.gameMechanics = action.payload;
    },
    setMistakesMaxCount(state, action: PayloadAction<number>) {
      state.mistakesMaxCount = action.payload;
    },
    recoverLives(state) {
      // Copies a null maximum while lives are off, so they stay off.
      state.lives = state.livesMaxCount;
      state.livesRecoveryTimestamp = null;
    },
    setOneHandGameplay(state, action: PayloadAction<boolean>) {
      state.oneHandGameplay = action.payload;
    },
    setHighlightCells(state, action: PayloadAction<boolean>) {
      state.highlightCells = action.payload;
      state.userHighlightCells = action.payload;
    },
    setSwitchingToLevelsPopup(state, action: PayloadAction<boolean>) {
      state.switchingToLivesPopup = action.payload;
    },
    setLivesPopupPlacement(state, action: PayloadAction<LivesPopupPlacement | null>) {
      state.livesPopupPlacement = action.payload;
    },
    incrementLives(state, action: PayloadAction<number>) {
      const { lives, livesMaxCount } = state;
      if (lives === null || livesMaxCount === null || lives >= livesMaxCount) return;
      state.lives = Math.min(lives + action.payload, livesMaxCount);
    },
    incrementCompletedLevels(state) {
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
