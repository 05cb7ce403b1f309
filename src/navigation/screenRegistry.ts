import { createElement, lazy, Suspense } from 'react';
import type { ComponentType } from 'react';
import LoadingScreen from '#/screens/LoadingScreen/LoadingScreen';
import { ModalRoutes, RouteOptionsTable, Routes } from '#/config/routes';
import type { ModalRouteName, RouteOptions, ScreenRouteName } from '#/config/routes';
import { noteCodeNeeded, retryStart, whenCodeNeeded } from '#/platform/codeCache';
import ScreenLoadFailed from '#/widgets/screenLoad/ScreenLoadFailed';
import { log } from '#/utils/log';
import { markStartup } from '#/utils/startupMarks';
import { markFirstScreensLoaded, markFirstScreensLoading, markLaterScreensLoaded } from './screenPreload';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their parameters from the route
type Screen = ComponentType<any>;
type ScreenModule = Promise<{ default: Screen }>;

type LazyScreen = Screen & { preload: () => Promise<void> };

/**
 * A screen whose code is a chunk of its own, not part of the entry, so the first route
 * ("loading") appears without waiting for every screen. Once fetched (`preload`, or the first
 * visit) it renders at once, like a screen of the entry; before that it suspends until its
 * chunk has come.
 */
function lazyScreen(load: () => ScreenModule): LazyScreen {
  let loaded: Screen | undefined;
  let fetching: Promise<void> | undefined;
  const fetchOnce = () => {
    fetching ??= load().then((m) => { loaded = m.default; }, (e: unknown) => {
      fetching = undefined; // a failed fetch is tried again at the next visit
      throw e;
    });
    return fetching;
  };
  const Lazy = lazy(() => {
    noteCodeNeeded(); // a chunk that cannot come now may be a release the server no longer holds
    return whenCodeNeeded(fetchOnce()).then(() => ({ default: loaded as Screen }));
  });
  const retry = () => { void retryStart(); };
  const Component = (props: Record<string, unknown>) => (loaded
    ? createElement(loaded, props)
    : createElement(ScreenLoadFailed, { onRetry: retry },
      createElement(Suspense, { fallback: null }, createElement(Lazy, props))));
  return Object.assign(Component, { preload: fetchOnce });
}

const AdBreakModal = lazyScreen(() => import('#/modals/adBreak/AdBreakModal'));
const EditNamePopup = lazyScreen(() => import('#/modals/editName/EditNamePopup'));
const AfterTutor = lazyScreen(() => import('#/screens/AfterTutor/AfterTutor'));
const BookDetailsScreen = lazyScreen(() => import('#/screens/BookDetailsScreen/BookDetailsScreen'));
const BooksScreen = lazyScreen(() => import('#/screens/BooksScreen/BooksScreen'));
const BookTutorPopup = lazyScreen(() => import('#/screens/BookTutorPopup/BookTutorPopup'));
const CalendarScreen = lazyScreen(() => import('#/screens/CalendarScreen/CalendarScreen'));
const ClassScreen = lazyScreen(() => import('#/screens/ClassScreen/ClassScreen'));
const CongratsPopup = lazyScreen(() => import('#/screens/ClassScreen/CongratsPopup'));
const WelcomePopup = lazyScreen(() => import('#/screens/ClassScreen/WelcomePopup'));
const DailyBonusPopup = lazyScreen(() => import('#/screens/DailyBonusPopup/DailyBonusPopup'));
const EmptyScreen = lazyScreen(() => import('#/screens/EmptyScreen/EmptyScreen'));
const ExitPopup = lazyScreen(() => import('#/screens/ExitPopup/ExitPopup'));
const FactScreen = lazyScreen(() => import('#/screens/FactScreen/FactScreen'));
const GoalsScreen = lazyScreen(() => import('#/screens/GoalsScreen/GoalsScreen'));
const LeaderboardScreen = lazyScreen(() => import('#/screens/LeaderboardScreen/LeaderboardScreen'));
const LevelScreen = lazyScreen(() => import('#/screens/LevelScreen/LevelScreen'));
const MainScreen = lazyScreen(() => import('#/screens/MainScreen/MainScreen'));
const MoreAppsScreen = lazyScreen(() => import('#/screens/MoreAppsScreen/MoreAppsScreen'));
const MyBooksScreen = lazyScreen(() => import('#/screens/MyBooksScreen/MyBooksScreen'));
const NewLangPopup = lazyScreen(() => import('#/screens/NewLangPopup/NewLangPopup'));
const NoInternetPopup = lazyScreen(() => import('#/screens/NoInternetPopup/NoInternetPopup'));
const CompletionPopup = lazyScreen(() => import('#/screens/QuizScreen/CompletionPopup'));
const QuizMistakesPopup = lazyScreen(() => import('#/screens/QuizScreen/QuizMistakesPopup'));
const QuizScreen = lazyScreen(() => import('#/screens/QuizScreen/QuizScreen'));
const SettingsScreen = lazyScreen(() => import('#/screens/settings2/SettingsScreen'));
const ShopScreen = lazyScreen(() => import('#/screens/ShopScreen/ShopScreen'));
const SpecialGiftPopup = lazyScreen(() => import('#/screens/SpecialGiftPopup/SpecialGiftPopup'));
const StartGamePopup = lazyScreen(() => import('#/screens/StartGamePopup/StartGamePopup'));
const StatisticsPopup = lazyScreen(() => import('#/screens/StatisticsPopup/StatisticsPopup'));
const TrophyPopup = lazyScreen(() => import('#/screens/TrophyPopup/TrophyPopup'));
const TutorialScreen = lazyScreen(() => import('#/screens/TutorialScreen/TutorialScreen'));

/** The screens "loading" can lead to, and the level that the first tap on either opens. */
const FIRST_SCREENS: readonly LazyScreen[] = [MainScreen, TutorialScreen, LevelScreen];
const DESTINATIONS: Readonly<Partial<Record<ScreenRouteName, LazyScreen>>> = {
  [Routes.MAIN]: MainScreen, [Routes.TUTORIAL]: TutorialScreen,
};

/** The screen "loading" goes on to from a stored state read back. */
export const destinationOf = (tutorialComplete: boolean): ScreenRouteName =>
  (tutorialComplete ? Routes.MAIN : Routes.TUTORIAL);

/**
 * Starts fetching the screen "loading" will go on to, as soon as the stored state that names it has been
 * read back: its chunk then comes while the first screens are still being drawn, instead of after them.
 * A failure is left to the preload below (and the first visit), which fetch it again.
 */
export function askForDestination(destination: ScreenRouteName): void {
  const target = DESTINATIONS[destination];
  if (!target) return;
  markStartup('destinationAsked');
  target.preload().catch(() => {});
}

/**
 * While "loading" shows, the screen it goes to is fetched (with `alongside`, what that screen needs
 * drawn at once); without a destination the three first screens are. Once `later` resolves the
 * level follows, then, when the script thread is idle, every other one, so that no later visit
 * waits for its chunk. The navigator holds
 * them back until the first screen after "loading" is drawn: evaluating them earlier takes the
 * script thread from the start-up itself.
 */
export async function preloadScreens(later: Promise<void> = Promise.resolve(), destination?: ScreenRouteName,
  alongside: Promise<unknown> = Promise.resolve()): Promise<void> {
  const preload = (screens: readonly LazyScreen[]) => Promise.all(screens.map((screen) => screen.preload()
    .catch((e: unknown) => log.warn('screen preload failed', { error: e }))));
  const target = destination === undefined ? undefined : DESTINATIONS[destination];
  const first = target ? [target] : FIRST_SCREENS;
  markFirstScreensLoading();
  markStartup('destinationAsked');
  // A chunk that failed is fetched again at its first visit; loading does not wait for it.
  await Promise.all([preload(first), alongside.catch(() => {})]);
  markFirstScreensLoaded();
  markStartup('destinationLoaded');
  await later;
  // the level is what the first screen's first tap opens; the rest waits for a quiet moment
  if (!first.includes(LevelScreen)) await preload([LevelScreen]);
  await whenIdle();
  await preload(LATER_SCREENS.filter((screen) => !first.includes(screen) && screen !== LevelScreen));
  markLaterScreensLoaded();
}

const IDLE_WAIT_MS = 1000;

/** When the script thread is idle, at most IDLE_WAIT_MS from now (at once where no idle callback exists). */
function whenIdle(): Promise<void> {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o: { timeout: number }) => void })
    .requestIdleCallback;
  return new Promise((resolve) => (idle ? idle(() => resolve(), { timeout: IDLE_WAIT_MS }) : resolve()));
}


export interface RegistryEntry {
  component: Screen;
  options?: RouteOptions;
}

/** The route's component with its presentation from the route table. */
function bind(name: ScreenRouteName, component: Screen): RegistryEntry {
  const options = RouteOptionsTable[name];
  return options ? { component, options } : { component };
}

/** The ordinary routes, in the order the navigator declares them. */
export const ScreenRegistry: Readonly<Record<ScreenRouteName, RegistryEntry>> = Object.freeze({
  [Routes.LOADING]: bind(Routes.LOADING, LoadingScreen),
  [Routes.TUTORIAL]: bind(Routes.TUTORIAL, TutorialScreen),
  [Routes.MAIN]: bind(Routes.MAIN, MainScreen),
  [Routes.LEVEL]: bind(Routes.LEVEL, LevelScreen),
  [Routes.GOALS]: bind(Routes.GOALS, GoalsScreen),
  [Routes.FACT]: bind(Routes.FACT, FactScreen),
  [Routes.LEADERBOARD]: bind(Routes.LEADERBOARD, LeaderboardScreen),
  [Routes.SETTINGS]: bind(Routes.SETTINGS, SettingsScreen),
  [Routes.DAILY_BONUS]: bind(Routes.DAILY_BONUS, DailyBonusPopup),
  [Routes.RESTARTER]: bind(Routes.RESTARTER, EmptyScreen),
  [Routes.STATISTICS]: bind(Routes.STATISTICS, StatisticsPopup),
  [Routes.CALENDAR]: bind(Routes.CALENDAR, CalendarScreen),
  [Routes.TROPHY]: bind(Routes.TROPHY, TrophyPopup),
  [Routes.NO_INTERNET]: bind(Routes.NO_INTERNET, NoInternetPopup),
  [Routes.NEW_LANG]: bind(Routes.NEW_LANG, NewLangPopup),
  [Routes.BOOKS]: bind(Routes.BOOKS, BooksScreen),
  [Routes.MY_BOOKS]: bind(Routes.MY_BOOKS, MyBooksScreen),
  [Routes.BOOK_DETAILS]: bind(Routes.BOOK_DETAILS, BookDetailsScreen),
  [Routes.BOOK_TUTOR]: bind(Routes.BOOK_TUTOR, BookTutorPopup),
  [Routes.MORE_APPS]: bind(Routes.MORE_APPS, MoreAppsScreen),
  [Routes.QUIZ]: bind(Routes.QUIZ, QuizScreen),
  [Routes.QUIZ_COMPLETED_POPUP]: bind(Routes.QUIZ_COMPLETED_POPUP, CompletionPopup),
  [Routes.QUIZ_MISTAKE_POPUP]: bind(Routes.QUIZ_MISTAKE_POPUP, QuizMistakesPopup),
  [Routes.CLASS]: bind(Routes.CLASS, ClassScreen),
  [Routes.CLASS_WELCOME_POPUP]: bind(Routes.CLASS_WELCOME_POPUP, WelcomePopup),
  [Routes.CLASS_CONGRATS_POPUP]: bind(Routes.CLASS_CONGRATS_POPUP, CongratsPopup),
  [Routes.AFTER_TUTOR]: bind(Routes.AFTER_TUTOR, AfterTutor),
  [Routes.SPECIAL_GIFT_POPUP]: bind(Routes.SPECIAL_GIFT_POPUP, SpecialGiftPopup),
  [Routes.EXIT]: bind(Routes.EXIT, ExitPopup),
  [Routes.START_GAME_POPUP]: bind(Routes.START_GAME_POPUP, StartGamePopup),
  [Routes.SHOP]: bind(Routes.SHOP, ShopScreen),
});

/** The modal routes; the navigator gives them their fade and transparent presentation. */
export const ModalScreenRegistry: Readonly<Record<ModalRouteName, RegistryEntry>> = Object.freeze({
  [ModalRoutes.EDIT_NAME]: { component: EditNamePopup },
  [ModalRoutes.AD_BREAK]: { component: AdBreakModal },
});

const LATER_SCREENS: readonly LazyScreen[] = [...Object.values(ScreenRegistry), ...Object.values(ModalScreenRegistry)]
  .map((entry) => entry.component as LazyScreen)
  .filter((component, i, all) => typeof component.preload === 'function' && all.indexOf(component) === i);
