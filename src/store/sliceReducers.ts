import { adsReducer } from './ads/reducer';
import { analyticsReducer } from '#/store/analytics/slice';
import { appReducer } from './app/reducer';
import { gdprReducer } from '#/store/gdpr/slice';
import { tutorialReducer } from './tutorial/reducer';
import { classesReducer } from './classes/slice';
import { devSettingsReducer } from './devSettings/reducer';
import { gameReducer } from './game/slice';
import { goalsReducer } from './goals/reducer';
import { levelReducer } from './level/slice';
import { levelBooksReducer } from './levelBooks/slice';
import { levelDailyReducer } from './levelDaily/slice';
import { leaderBoardReducer } from './leaderBoard/thunks/defaultUserName';
import { navigationReducer } from './navigation/reducer';
import { remoteConfigReducer } from './remoteConfig/reducer';
import { settingsScreenReducer } from './settingsScreen';
import { themesReducer } from './themes/slice';
import { themesBooksReducer } from './themesBooks/slice';
import { themesDailyReducer } from './themesDaily/slice';
import { quizReducer } from './quiz/reducer';
import { rateReducer } from './rate/reducer';
import { winScreenReducer } from './winScreen/slice';

/**
 * The slices the root reducer combines, in the order of the persistence table.
 * Each slice belongs to its owner's folder; this map only plugs them in.
 */
export const sliceReducers = {
  app: appReducer,
  analytics: analyticsReducer,
  gdpr: gdprReducer,
  tutorial: tutorialReducer,
  game: gameReducer,
  themes: themesReducer,
  themesDaily: themesDailyReducer,
  themesBooks: themesBooksReducer,
  level: levelReducer,
  levelDaily: levelDailyReducer,
  levelBooks: levelBooksReducer,
  ads: adsReducer,
  navigation: navigationReducer,
  remoteConfig: remoteConfigReducer,
  leaderBoard: leaderBoardReducer,
  quiz: quizReducer,
  goals: goalsReducer,
  classes: classesReducer,
  devSettings: devSettingsReducer,
  settingsScreen: settingsScreenReducer,
  winScreen: winScreenReducer,
  rate: rateReducer,
};
