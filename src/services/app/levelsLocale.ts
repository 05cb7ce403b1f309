import { getTutorial } from '#/data/tutorial';
import type { TutorialData } from '#/data/tutorial';
import { getCurrentLocale } from '#/services/localization/locale';
import { setInitLevelsLang } from '#/store/app';
import type { AppDispatch, GetState } from '#/store/Store';

/** The content language of levels: the player's choice, the tutorial's, the current themes', else the interface's. */
export const getLevelsLocale = (forTutorial = false) => (dispatch: AppDispatch, getState: GetState): string => {
  const { app, tutorial, themes } = getState();
  if (app.customLanguage) return app.customLanguage;
  if (forTutorial && !tutorial.isTutorialComplete) {
    const lang = dispatch(getPlayedTutorial()).themes[tutorial.tutorialVariant]?.lang;
    if (lang) return lang;
  }
  // The relax slice is read whatever the mode.
  if (themes.theme?.lang) return themes.theme.lang;
  const first = themes.todayThemes[0];
  if (first?.lang) return first.lang;
  return getCurrentLocale();
};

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

/**
 * The tutorial record of the language the tutorial level was built in: `createTutorialLevel` fixes
 * that language as the first levels language, so a device-language change mid-tutorial cannot pair
 * the keyboard, hint cell or example of another language with the cells already built.
 */
export const getPlayedTutorial = () => (_dispatch: AppDispatch, getState: GetState): TutorialData =>
  getTutorial(getState().app.initLevelsLang || getCurrentLocale());
