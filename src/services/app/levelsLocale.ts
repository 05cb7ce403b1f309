// The levels language is a read of the store (its selectors sit beside the app slice); the screens and services take it here.
export {
  checkLevelsLang, getLanguageInUse, getLevelsLocale, getPlayedTutorial, selectLevelsLocale, selectPlayedTutorial,
  selectTutorialLevelsLocale,
} from '#/store/app/levelsLocale';
