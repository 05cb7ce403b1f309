import { Routes } from '#/config/routes';
import { areAllScreensReady } from './screenPreload';
import { testBuildQuery } from '#/platform/testQuery';
import { booksData } from '#/data/books';
import { AdsManager } from '#/services/ads/AdsManager';
import { showSystemAlert } from '#/services/alerts/systemAlert';
import { showInter } from '#/services/ads/interstitial';
import { showAdForReward } from '#/services/ads/rewarded';
import { setListedBooksForTests } from '#/services/books/BooksService';
import { showQuizScreenFromDevList } from '#/services/quiz/devEntry';
import { navigateTo, resetTo } from '#/store/navigation/moves';
import { setQuizzesCompleted } from '#/store/quiz/thunks';
import { Store } from '#/store/Store';
import type { AppThunk } from '#/store/Store';
import type { ThunkServices } from '#/store/thunkServices';
import { setAnimLevelFinish } from '#/store/themesDaily';
import { setTutorialSymbol } from '#/services/level/tutorialEntry';
import {
  setTutorialActiveId, setTutorialActiveIndex, setTutorialActiveSolutionWordIndex, setTutorialActiveTableWordIndex,
  setTutorialStep, setTutorialSymbolValue, setWaitKeyboardSymbol,
} from '#/store/tutorial';

/**
 * Browser tests set up from the page (`?e2e=1`) what a player cannot reach quickly: a route with
 * given parameters, a stored state, an advertisement on demand. Only developer builds and the
 * test build (VITE_BROWSER_TEST_HOOKS=1) carry it; a release build has none.
 */
export function installBrowserTestHook(): void {
  const query = testBuildQuery();
  if (query?.get('e2e') !== '1') return;
  // `&books=builtin`: the books list, which nothing fills in this configuration, holds the built-in packs
  if (query.get('books') === 'builtin') setListedBooksForTests([...booksData]);
  Object.assign(window, { __navigation: {
    ...pageNavigator,
    slice: () => Store.getState().navigation,
    // Screens a start does not need arrive as chunks of their own just after the first screen past loading.
    screensReady: areAllScreensReady,
  } });
  // Read-only: a test may look at the board to pick its keys, never change it.
  Object.assign(window, { __level: () => structuredClone(Store.getState().level) });
  Object.assign(window, { __tutorial: tutorialHook });
  // Read-only: the calendar's record and the daily level's board; `continueFromFact` stands in for the
  // fact screen's continue after a daily level (the after-win flag, back to the day's levels).
  Object.assign(window, { __daily: {
    state: () => {
      const { theme: _theme, ...daily } = Store.getState().themesDaily;
      return structuredClone(daily);
    },
    level: () => structuredClone(Store.getState().levelDaily),
    continueFromFact: () => {
      Store.dispatch(setAnimLevelFinish(true));
      Store.dispatch(resetTo(Routes.CALENDAR, { showLevels: true }));
    },
  } });
  // Read-only: the stored book records and tutorial flag, and the books level's board.
  Object.assign(window, { __books: {
    state: () => structuredClone({ progress: Store.getState().themesBooks.booksProgress,
      themeId: Store.getState().themesBooks.themeId, bookTutor: Store.getState().tutorial.bookTutor }),
    level: () => structuredClone(Store.getState().levelBooks),
  } });
  Object.assign(window, { __ads: adsHook });
  // the developer builds' system alerts ("Rate us"), drawn on request: a test build has no developer flag
  Object.assign(window, { __systemAlert: showSystemAlert });
  // the developer list's quiz row, until the list itself is there
  Object.assign(window, { __quiz: {
    showFromDevList: () => Store.dispatch(showQuizScreenFromDevList()),
    record: () => Store.getState().quiz.localizedQuizData.en,
  } });
  // the developer list's class rows: "DEV Show Class Screen" and "DEV Set Quizzes Completed"
  Object.assign(window, { __classes: {
    showFromDevList: () => Store.dispatch(navigateTo(Routes.CLASS)),
    setQuizzesCompleted: (count: number) => Store.dispatch(setQuizzesCompleted(count)),
    slice: () => Store.getState().classes,
  } });
}

type Navigator = ThunkServices['navigation'];
const handedNavigator = (): AppThunk<Navigator> => (_dispatch, _getState, { navigation }) => navigation;
/**
 * The navigator the app's store was handed, looked up at each call (the hook may load before the entry
 * hands the store its services): the page moves as the game's own flows do.
 */
const handed = (): Navigator => Store.dispatch(handedNavigator());
const pageNavigator: Navigator = {
  navigate: (name, params) => handed().navigate(name, params),
  reset: (name, params) => handed().reset(name, params),
  replace: (name, params) => handed().replace(name, params),
  goBack: () => handed().goBack(),
  canGoBack: () => handed().canGoBack(),
  getRouteName: () => handed().getRouteName(),
  showModalScreen: (name, params, onHide) => handed().showModalScreen(name, params, onHide),
  hideModalScreen: (result, after) => handed().hideModalScreen(result, after),
};

/** The game's ad requests, asked directly: the places that ask for them follow their own rules and screens. */
const adsHook = {
  rewards: 0,
  state: () => ({
    initialized: Store.getState().ads.initialized,
    rewardedReady: AdsManager.isRewardedReady(),
    interstitialReady: AdsManager.isInterstitialReady(),
  }),
  reward(placement: string) {
    return Store.dispatch(showAdForReward({ adPlacement: placement, resetInterTimer: true,
      rewardCallback: () => { adsHook.rewards += 1; } }));
  },
  inter: (placement: string) => Store.dispatch(showInter({ placement })),
};

/**
 * The tutorial through its slice, with the taps and keys its screen sends: tests that need a
 * tutorial state reach it without playing the screen to it.
 */
const tutorialHook = {
  slice: () => Store.getState().tutorial,
  step: (step: number) => Store.dispatch(setTutorialStep(step)),
  /** A tap on a cell: it becomes current with its letter awaited, its word (or the solution) current. */
  tap(id: number, word: 'solution' | 'clue', at = 0) {
    const { tutorialSolutionWords, tutorialTableWords } = Store.getState().tutorial;
    const cell = [...tutorialSolutionWords, ...tutorialTableWords].flatMap((w) => w.data).find((c) => c.id === id);
    if (!cell) return;
    Store.dispatch(word === 'clue' ? setTutorialActiveTableWordIndex(at) : setTutorialActiveSolutionWordIndex(at));
    Store.dispatch(setTutorialActiveId(id));
    Store.dispatch(setTutorialActiveIndex(cell.index));
    Store.dispatch(setWaitKeyboardSymbol(cell.correct));
  },
  /** A key of the scripted entry. */
  press: (letter: string) => Store.dispatch(setTutorialSymbol(letter)),
  /** A key of free entry. */
  type: (letter: string) => Store.dispatch(setTutorialSymbolValue(letter)),
};
