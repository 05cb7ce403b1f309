import { useRef } from 'react';
import { Routes } from '#/config/routes';
import { currentFamily, getThemeState, screenFamily } from '#/store/app/gameMode';
import type { GameModes } from '#/store/app';
import { useAppSelector } from '#/store/hooks';
import { selectFamilyLevel } from '#/store/modeFamilies';
import type { FamilyLevelActions, LevelSliceKey } from '#/store/modeFamilies';
import type { AppDispatch, GetState } from '#/store/Store';
import type { CellId, LevelRecord } from '#/engine/levelTypes';
import type { UnknownAction } from '@reduxjs/toolkit';

/*
 * The reading side of the level facade: the level family of the current game
 * mode, chosen when each call runs (relax, then daily, then books; none in
 * classic and quiz), its record, and setters that pass one field to it.
 */

export type { LevelSliceKey } from '#/store/modeFamilies';

/** When no theme says how many levels it has, a theme counts as finished at this index. */
export const LEVELS_COUNT_WITHOUT_THEME = 100;

export function currentLevelSliceKey(): LevelSliceKey | undefined {
  return currentFamily()?.levelKey;
}

export function getLevelState(getState: GetState): LevelRecord | null {
  const family = currentFamily();
  return family ? selectFamilyLevel(family, getState()) : null;
}

/** The plain setters every level slice registers, of the current mode's slice; undefined in classic and quiz. */
export function currentLevelActions(): FamilyLevelActions | undefined {
  return currentFamily()?.levelActions;
}

/** One setter of the current mode's slice; nothing in classic and quiz. */
function forward<P>(create: (actions: FamilyLevelActions, payload: P) => UnknownAction) {
  return (payload: P) => (dispatch: AppDispatch): void => {
    const actions = currentLevelActions();
    if (actions) dispatch(create(actions, payload));
  };
}

export const setActiveIndex = forward((a, p: number | null) => a.setActiveIndex(p));
export const setActiveId = forward((a, p: CellId | null) => a.setActiveId(p));
export const setActiveTableWordIndex = forward((a, p: number | null) => a.setActiveTableWordIndex(p));
export const setActiveLevelIndex = forward((a, p: number) => a.setActiveLevelIndex(p));
export const setPlayReactionSuccess = forward((a, p: boolean) => a.setPlayReactionSuccess(p));
export const setPlayReactionFail = forward((a, p: boolean) => a.setPlayReactionFail(p));
export const setLevelImagePath = forward((a, p: string | null) => a.setLevelImagePath(p));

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
  if (!currentFamily()) return false;
  const level = getLevelState(getState);
  const themes = getThemeState(getState);
  return isThemeCompletedAt(level?.levelIndex ?? 0, themes?.theme);
};

/** The slice a screen reads: an explicit mode wins only where the tests before it fail. */
export function levelSliceKeyForScreen(mode: GameModes | undefined, exceptDaily: boolean): LevelSliceKey {
  return screenFamily(mode, exceptDaily).levelKey;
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
  // One subscription: the board's parts read dozens of fields, and every subscriber is asked on every
  // change of the store. The family is picked at each reading, so a change of mode is followed too.
  const held = useRef<{ value: LevelRecord[K] } | null>(null);
  return useAppSelector((state) => {
    if (held.current && state.navigation.currentScreen === Routes.FACT) return held.current.value;
    const value = selectFamilyLevel(screenFamily(mode, exceptDaily), state)[fieldName];
    held.current = { value };
    return value;
  }, equalityFn);
}
