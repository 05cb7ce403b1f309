import type { ActionCreatorWithPayload, CaseReducerActions } from '@reduxjs/toolkit';
import type { LevelRecord } from '#/engine/levelTypes';
import type { plainSetters, sharedOperations, twinOperations, wholeStateActions } from './level/levelReducers';
import { levelActions } from './level/slice';
import { levelBooksActions } from './levelBooks/slice';
import { levelDailyActions } from './levelDaily/slice';
import type { RootState } from './Store';
import * as relaxThemes from './themes/slice';
import * as booksThemes from './themesBooks/slice';
import * as dailyThemes from './themesDaily/slice';

/*
 * One record per game-mode family: its level and theme slices, their action creators and
 * selectors, typed once. Each slice registers the same creators under its own name, so a
 * creator's type string is the one member the families do not share.
 */

export type ModeFamilyName = 'relax' | 'daily' | 'books';
export type LevelSliceKey = 'level' | 'levelDaily' | 'levelBooks';
export type ThemeSliceName = 'themes' | 'themesDaily' | 'themesBooks';

type With<P> = ActionCreatorWithPayload<P, string>;

type SharedLevelReducers = typeof plainSetters & typeof sharedOperations
  & ReturnType<typeof wholeStateActions<LevelRecord>>;

/** The level creators every level slice registers (the shared reducers of `levelReducers`). */
export type FamilyLevelActions = CaseReducerActions<SharedLevelReducers, string>;

/** The daily and books level slices add the word scan over every word. */
export type TwinLevelActions = CaseReducerActions<SharedLevelReducers & typeof twinOperations, string>;

/** The theme creators all three theme slices register. */
export interface FamilyThemeActions {
  addModeTotalWords: With<number>;
  setModeIsNewGame: With<boolean>;
}

interface FamilyBase<N extends ModeFamilyName, L extends LevelSliceKey, T extends ThemeSliceName> {
  name: N;
  levelKey: L;
  themeKey: T;
  themeActions: FamilyThemeActions;
  selectLevel(state: RootState): RootState[L];
  selectThemes(state: RootState): RootState[T];
}

export interface RelaxFamily extends FamilyBase<'relax', 'level', 'themes'> {
  levelActions: FamilyLevelActions & typeof levelActions;
}

export interface DailyFamily extends FamilyBase<'daily', 'levelDaily', 'themesDaily'> {
  levelActions: TwinLevelActions;
  /** The open day's theme creators. */
  twinThemeActions: typeof dailyThemes;
}

export interface BooksFamily extends FamilyBase<'books', 'levelBooks', 'themesBooks'> {
  levelActions: TwinLevelActions;
  twinThemeActions: typeof booksThemes;
}

export type ModeFamilyRecord = RelaxFamily | DailyFamily | BooksFamily;
export type TwinFamilyRecord = DailyFamily | BooksFamily;

export const relaxFamily: RelaxFamily = {
  name: 'relax',
  levelKey: 'level',
  themeKey: 'themes',
  levelActions,
  themeActions: relaxThemes,
  selectLevel: (state) => state.level,
  selectThemes: (state) => state.themes,
};

export const dailyFamily: DailyFamily = {
  name: 'daily',
  levelKey: 'levelDaily',
  themeKey: 'themesDaily',
  levelActions: levelDailyActions,
  themeActions: dailyThemes,
  twinThemeActions: dailyThemes,
  selectLevel: (state) => state.levelDaily,
  selectThemes: (state) => state.themesDaily,
};

export const booksFamily: BooksFamily = {
  name: 'books',
  levelKey: 'levelBooks',
  themeKey: 'themesBooks',
  levelActions: levelBooksActions,
  themeActions: booksThemes,
  twinThemeActions: booksThemes,
  selectLevel: (state) => state.levelBooks,
  selectThemes: (state) => state.themesBooks,
};

export const MODE_FAMILIES: Readonly<{ relax: RelaxFamily; daily: DailyFamily; books: BooksFamily }> = {
  relax: relaxFamily, daily: dailyFamily, books: booksFamily,
};

/** Any family's level record, read as the shape the three share. */
export const selectFamilyLevel = (family: ModeFamilyRecord, state: RootState): LevelRecord => family.selectLevel(state);

/** Any family's theme slice, as the union of the three. */
export const selectFamilyThemes = (family: ModeFamilyRecord, state: RootState): RootState[ThemeSliceName] =>
  family.selectThemes(state);
