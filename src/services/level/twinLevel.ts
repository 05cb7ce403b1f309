import { NoInternetPopupReason } from '#/constants/NoInternetPopupReason';
import { trackGameHintSpendEvent } from '#/services/analytics/gameEvents';
import { checkInternetConnection } from '#/services/app/connectivity';
import type { ContentLevel, Theme } from '#/types/content';

/** A day's theme or a book: what a build reads of either (built-in books carry no language). */
type TwinTheme = Pick<Theme, 'key' | 'levels'> & { lang?: string };
import { playSound } from '#/services/sounds';
import { setDisabledHintButton, setHints } from '#/store/app/actions';
import { booksFamily, dailyFamily } from '#/store/modeFamilies';
import type { TwinFamilyRecord, TwinLevelActions } from '#/store/modeFamilies';
import { incrementGoalHints } from '#/services/goals/goalProgress';
import type { AppDispatch, GetState, RootState } from '#/store/Store';
import { nowSeconds, setBookThemeState } from '#/store/themesBooks/bookProgress';
import { BookStates } from '#/store/themesBooks/types';
import { setDailyThemeState } from '#/store/themesDaily/dayProgress';
import { CalendarDayStates } from '#/store/themesDaily/types';
import { GameMechanics } from '#/engine/constants';
import { isPunctSymbol } from '#/engine/numbering';
import { EMPTY_VALUE } from '#/engine/levelTypes';
import type { CellId, LevelRecord } from '#/engine/levelTypes';
import { waitTick } from '#/utils/wait';
import { log } from '#/utils/log';
import { normalizeLevelNew } from './buildLevel';
import { isThemeCompletedAt } from './levelAccess';
import { navigateToNextSymbolOn, sendGameWordEventsOn, setSymbolsOn, showAdForHint, switchSymbolOn } from './relaxPlay';
import type { PlaySlice } from './relaxPlay';
import { LevelBuildError, THEME_WAIT_LIMIT_MS } from './relaxLevel';

/*
 * The daily and books level families: twins on their own level and theme slices, told by their
 * differences from the relax family. Letters, erasing and the cursor are the relax letter entry,
 * run on the family's slice, with the families' word check that solves every cell of a number.
 */

interface TwinSlices {
  name: TwinFamilyRecord['name'];
  level: (state: RootState) => LevelRecord;
  theme: (state: RootState) => TwinTheme | null;
  actions: TwinLevelActions;
  /** The day's or book's state after a won level; `won` is the index of the level just won. */
  recordWin: (won: number, completed: boolean) => (dispatch: AppDispatch) => void;
}

const isMistakes = (getState: GetState) => getState().game.gameMechanics === GameMechanics.MISTAKES;

function createTwinFamily(slices: TwinSlices) {
  const play: PlaySlice = {
    read: (getState) => slices.level(getState()),
    actions: slices.actions,
    checkWords: () => slices.actions.checkFullWords(),
    checkWordsUnderChecks: true,
  };

  /** The family's theme; a build waits for it as relax does, and gives up after the same bound. */
  async function waitForTheme(getState: GetState): Promise<TwinTheme> {
    const deadline = Date.now() + THEME_WAIT_LIMIT_MS;
    for (;;) {
      const theme = slices.theme(getState());
      if (theme) return theme;
      if (Date.now() >= deadline) throw new LevelBuildError(`no ${slices.name} theme to build a level from`);
      await waitTick();
    }
  }

  function buildAt(theme: TwinTheme, levelIndex: number) {
    const content = (theme.levels as ContentLevel[] | undefined)?.[levelIndex];
    if (!content) throw new LevelBuildError(`${slices.name} theme ${String(theme.key)} has no level ${levelIndex}`);
    const built = normalizeLevelNew(content, theme.lang);
    if (!built) throw new LevelBuildError(`level ${String(content.key)} was refused by the builder`);
    return built;
  }

  /**
   * Builds the level at the slice's index. No keyboard letters and no keyboard tutorial step;
   * mistakes count from the second won level. `noActiveCell` (books) leaves no cell active.
   */
  const createLevel = (start?: boolean, noActiveCell?: boolean) =>
    async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
      const { totalLevels } = getState().app;
      const mechanics = getState().game.gameMechanics;
      const theme = await waitForTheme(getState);
      const built = buildAt(theme, slices.level(getState()).levelIndex);
      const a = slices.actions;
      dispatch(a.clearLevel());
      dispatch(a.setLevelData(built));
      if (mechanics === GameMechanics.CHECKS) dispatch(a.setChecks(0));
      else if (totalLevels > 0) dispatch(a.setMistakes(0));
      if (!(slices.name === 'books' && noActiveCell === true)) dispatch(a.setDefaultActiveSymbol());
      dispatch(a.setLevelLang(theme.lang));
      if (start === true) {
        dispatch(a.setStartTime(Date.now()));
        dispatch(a.setIsPause(false));
      }
    };

  const initLevel = () => (dispatch: AppDispatch, getState: GetState): void => {
    const words = slices.level(getState()).solutionWords;
    if (words && words.length > 0) return;
    dispatch(createLevel()).catch((e: unknown) => log.warn('Failed to create level', { error: e }));
  };

  /** A newer copy of the theme with the same solution: the letters typed carry over, number by number. */
  const updateLevel = (theme: TwinTheme) => (dispatch: AppDispatch, getState: GetState): void => {
    const { levelIndex, symbols, solutionWords } = slices.level(getState());
    const built = buildAt(theme, levelIndex);
    const a = slices.actions;
    dispatch(a.setActiveTableWordIndex(null));
    dispatch(a.setActiveSolutionWordIndex(null));
    dispatch(a.setActiveId(null));
    dispatch(a.setActiveIndex(null));
    const kept = new Map<number, { value: string; isCorrectState: boolean }>();
    for (const word of solutionWords) {
      for (const id of word.symbolsList) {
        const cell = symbols[id];
        if (!cell || cell.value === EMPTY_VALUE || isPunctSymbol(cell.correct) || kept.has(cell.index)) continue;
        kept.set(cell.index, { value: cell.value, isCorrectState: cell.isCorrectState });
      }
    }
    for (const [index, progress] of kept) {
      for (const id of built.symbolsByIndex[index] ?? []) {
        const cell = built.symbols[id];
        if (cell) built.symbols[id] = { ...cell, ...progress };
      }
    }
    dispatch(a.setLevelData(built));
    dispatch(a.checkFullWords());
  };

  const increaseLevelIndex = () => (dispatch: AppDispatch, getState: GetState): void => {
    const won = slices.level(getState()).levelIndex;
    dispatch(slices.actions.setActiveLevelIndex(won + 1));
    dispatch(slices.recordWin(won, isThemeCompletedAt(won + 1, slices.theme(getState()))));
  };

  const setSymbols = (key: string) => setSymbolsOn(play, key);
  const switchSymbol = (index: number, id: CellId, wordIndex: number, isSolution: boolean) =>
    switchSymbolOn(play, index, id, wordIndex, isSolution);

  /** The connection is tested first, hints or not; then a hint, or one for a rewarded advertisement. */
  const handleHintButtonAction = () => async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
    const { hints } = getState().app;
    if (!dispatch(checkInternetConnection(NoInternetPopupReason.noInternetVideo))) return;
    if (hints === null || hints === undefined || hints <= 0) {
      await dispatch(showAdForHint(handleHintButtonAction, slices.actions.setIsPause));
      return;
    }
    dispatch(setDisabledHintButton(true));
    dispatch(playSound('hint'));
    dispatch(isMistakes(getState) ? slices.actions.applyHintMistakes() : slices.actions.applyHintChecks());
    dispatch(slices.actions.checkFullWords());
    void dispatch(trackGameHintSpendEvent({ hint_type: 'hint', forceMode: null, quizCorrectAnswer: null }));
    dispatch(incrementGoalHints());
    dispatch(sendGameWordEventsOn(play));
    dispatch(navigateToNextSymbolOn(play));
    dispatch(setHints(hints - 1));
  };

  return { createLevel, initLevel, updateLevel, increaseLevelIndex, setSymbols, switchSymbol, handleHintButtonAction };
}

const DAY_STATE_AFTER: Readonly<Record<number, CalendarDayStates>> = {
  0: CalendarDayStates.inProgress1, 1: CalendarDayStates.inProgress2, 2: CalendarDayStates.inProgress3,
};

/** The slices' side of a twin family, from its record. */
const slicesOf = (family: TwinFamilyRecord): Omit<TwinSlices, 'recordWin'> => ({
  name: family.name,
  level: family.selectLevel,
  theme: (state) => family.selectThemes(state).theme,
  actions: family.levelActions,
});

export const dailyLevel = createTwinFamily({
  ...slicesOf(dailyFamily),
  recordWin: (won, completed) => (dispatch) => {
    if (completed) dispatch(setDailyThemeState(CalendarDayStates.finished));
    else if (DAY_STATE_AFTER[won] !== undefined) dispatch(setDailyThemeState(DAY_STATE_AFTER[won]!));
  },
});

export const booksLevel = createTwinFamily({
  ...slicesOf(booksFamily),
  recordWin: (won, completed) => (dispatch) => {
    dispatch(setBookThemeState(completed ? BookStates.finished : BookStates.inProgress, won + 1, nowSeconds()));
  },
});
