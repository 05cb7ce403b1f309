import { useEffect, useRef } from 'react';
import { Routes } from '#/config/routes';
import { currentModeFamily, getThemeState } from '#/services/app/gameMode';
import type { ModeFamily } from '#/services/app/gameMode';
import { GameModes } from '#/store/app';
import { useAppSelector } from '#/store/hooks';
import { levelActions } from '#/store/level/slice';
import { levelBooksActions } from '#/store/levelBooks/slice';
import { levelDailyActions } from '#/store/levelDaily/slice';
import type { AppDispatch, GetState, RootState } from '#/store/Store';
import type { CellId, LevelRecord } from '#/engine/levelTypes';

/*
 * The reading side of the level facade: the level family of the current game
 * mode, chosen when each call runs (relax, then daily, then books; none in
 * classic and quiz), its record, and setters that pass one field to it.
 */

export type LevelSliceKey = 'level' | 'levelDaily' | 'levelBooks';

/** When no theme says how many levels it has, a theme counts as finished at this index. */
export const LEVELS_COUNT_WITHOUT_THEME = 100;

const LEVEL_SLICE_OF: Readonly<Record<ModeFamily, LevelSliceKey>> = {
  relax: 'level', daily: 'levelDaily', books: 'levelBooks',
};

export function currentLevelSliceKey(): LevelSliceKey | undefined {
  const family = currentModeFamily();
  return family && LEVEL_SLICE_OF[family];
}

export function getLevelState(getState: GetState): LevelRecord | null {
  const key = currentLevelSliceKey();
  return key ? getState()[key] : null;
}

const familyActions = { level: levelActions, levelDaily: levelDailyActions, levelBooks: levelBooksActions } as const;

/** The plain setters every level slice registers, of the current mode's slice; undefined in classic and quiz. */
export function currentLevelActions(): typeof levelDailyActions | undefined {
  const key = currentLevelSliceKey();
  return key ? (familyActions[key] as typeof levelDailyActions) : undefined;
}

type ForwardedSetter = 'setActiveIndex' | 'setActiveId' | 'setActiveTableWordIndex' | 'setActiveLevelIndex'
  | 'setPlayReactionSuccess' | 'setPlayReactionFail' | 'setLevelImagePath';

function forward<A>(name: ForwardedSetter) {
  return (payload: A) => (dispatch: AppDispatch): void => {
    const key = currentLevelSliceKey();
    if (!key) return;
    const creator = familyActions[key][name] as unknown as (p: A) => { type: string; payload: A };
    dispatch(creator(payload));
  };
}

export const setActiveIndex = forward<number | null>('setActiveIndex');
export const setActiveId = forward<CellId | null>('setActiveId');
export const setActiveTableWordIndex = forward<number | null>('setActiveTableWordIndex');
export const setActiveLevelIndex = forward<number>('setActiveLevelIndex');
export const setPlayReactionSuccess = forward<boolean>('setPlayReactionSuccess');
export const setPlayReactionFail = forward<boolean>('setPlayReactionFail');
export const setLevelImagePath = forward<string | null>('setLevelImagePath');

/** Whether a level index is at or past the end of a theme; 100 stands in when the theme or its list is absent. */
export function isThemeCompletedAt(levelIndex: number, theme: { levels?: unknown } | null | undefined): boolean {
  const levels = theme?.levels;
  const count = Array.isArray(levels) ? levels.length : LEVELS_COUNT_WITHOUT_THEME;
  return levelIndex >= count;
}

/**
 * Whether the current mode's level is at or past the end of its theme: the record and theme slice of
 * the current mode are its family's own; false in classic and quiz.
 */
export const isCurrentThemeCompleted = () => (_dispatch: AppDispatch, getState: GetState): boolean => {
  if (!currentModeFamily()) return false;
  const level = getLevelState(getState);
  const themes = getThemeState(getState);
  return isThemeCompletedAt(level?.levelIndex ?? 0, themes?.theme as { levels?: unknown } | null | undefined);
};

/** The slice a screen reads: an explicit mode wins only where the tests before it fail. */
export function levelSliceKeyForScreen(mode: GameModes | undefined, exceptDaily: boolean): LevelSliceKey {
  return LEVEL_SLICE_OF[currentModeFamily(mode, exceptDaily) ?? 'relax'];
}

export interface LevelSelectorArgs<K extends keyof LevelRecord> {
  fieldName: K;
  exceptDaily?: boolean;
  mode?: GameModes;
  equalityFn?: (a: LevelRecord[K], b: LevelRecord[K]) => boolean;
}

/**
 * One field of a level record for a screen. While the fact screen is on top
 * it answers the value held from before, so the level screen under it keeps
 * showing the won level while the next one replaces the record.
 */
export function useLevelSelector<K extends keyof LevelRecord>({ fieldName, exceptDaily = false, mode, equalityFn }:
  LevelSelectorArgs<K>): LevelRecord[K] {
  const key = levelSliceKeyForScreen(mode, exceptDaily);
  const value = useAppSelector((state: RootState) => (state[key] as LevelRecord)[fieldName], equalityFn);
  const currentScreen = useAppSelector((state) => state.navigation.currentScreen);
  const held = useRef(value);
  const onFact = currentScreen === Routes.FACT;
  useEffect(() => {
    if (!onFact) held.current = value;
  }, [onFact, currentScreen, value]);
  return onFact ? held.current : value;
}
