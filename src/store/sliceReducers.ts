import { adsReducer } from './ads/reducer';
import { appReducer } from './app/reducer';
import { gdprReducer } from './gdpr/gdprSlice';
import { tutorialReducer } from './tutorial/reducer';
import { classesReducer } from './classes/slice';
import { gameReducer } from './game/slice';
import { navigationReducer } from './navigation/reducer';
import { remoteConfigReducer } from './remoteConfig/reducer';

/**
 * The slices the root reducer combines, in the order of the persistence table.
 * Each slice belongs to its owner's folder; this map only plugs them in.
 */
export const sliceReducers = {
  app: appReducer,
  gdpr: gdprReducer,
  tutorial: tutorialReducer,
  game: gameReducer,
  ads: adsReducer,
  navigation: navigationReducer,
  remoteConfig: remoteConfigReducer,
  classes: classesReducer,
};
