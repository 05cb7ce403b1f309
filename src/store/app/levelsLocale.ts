import { getTutorial } from '#/data/tutorial';
import type { TutorialData } from '#/data/tutorial';
import { getCurrentLocale } from '#/platform/locale';
import { setInitLevelsLang } from './actions';
import type { AppDispatch, GetState, RootState } from '#/store/Store';

/*
 * Plain selectors, not memoised ones: they answer a text or a shared record, and the interface
 * language they fall back on lives outside the store, so a cache keyed on the state would keep an
 * old answer after the device's language changed.
 */

/**
 * The tutorial record of the language the tutorial level was built in: `createTutorialLevel` fixes
 * that language as the first levels language, so a device-language change mid-tutorial cannot pair
 * the keyboard, hint cell or example of another language with the cells already built.
 */
export const selectPlayedTutorial = (s: RootState): TutorialData => getTutorial(s.app.initLevelsLang || getCurrentLocale());

/** The content language of levels: the player's choice, the current themes', else the interface's. */
export const selectLevelsLocale = (s: RootState): string =>
  s.app.customLanguage || s.themes.theme?.lang || s.themes.todayThemes[0]?.lang || getCurrentLocale();

/** The same, where the tutorial, while it is not complete, puts its own language second. */
export function selectTutorialLevelsLocale(s: RootState): string {
  const { tutorial } = s;
  return (!s.app.customLanguage && !tutorial.isTutorialComplete && selectPlayedTutorial(s).themes[tutorial.tutorialVariant]?.lang)
    || selectLevelsLocale(s);
}

/** The content language of levels: the player's choice, the tutorial's, the current themes', else the interface's. */
export const getLevelsLocale = (forTutorial = false) => (_dispatch: AppDispatch, getState: GetState): string =>
  (forTutorial ? selectTutorialLevelsLocale : selectLevelsLocale)(getState());

/** The content language fixed at the first start, stored once and kept. */
export const checkLevelsLang = () => (dispatch: AppDispatch, getState: GetState): string => {
  const stored = getState().app.initLevelsLang;
  if (stored) return stored;
  const lang = getState().tutorial.isTutorialComplete ? dispatch(getLevelsLocale()) : getCurrentLocale();
  dispatch(setInitLevelsLang(lang));
  return lang;
};

/** The content language whose groups apply: the player's choice, else the one fixed at first start. */
export const getLanguageInUse = () => (dispatch: AppDispatch, getState: GetState): string =>
  getState().app.customLanguage || dispatch(checkLevelsLang());

/** The tutorial record of the language the tutorial level was built in (see `selectPlayedTutorial`). */
export const getPlayedTutorial = () => (_dispatch: AppDispatch, getState: GetState): TutorialData =>
  selectPlayedTutorial(getState());
