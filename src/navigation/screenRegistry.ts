import type { ComponentType } from 'react';
import AdBreakModal from '#/modals/adBreak/AdBreakModal';
import EditNamePopup from '#/modals/editName/EditNamePopup';
import AfterTutor from '#/screens/AfterTutor/AfterTutor';
import BookDetailsScreen from '#/screens/BookDetailsScreen/BookDetailsScreen';
import BooksScreen from '#/screens/BooksScreen/BooksScreen';
import BookTutorPopup from '#/screens/BookTutorPopup/BookTutorPopup';
import CalendarScreen from '#/screens/CalendarScreen/CalendarScreen';
import ClassScreen from '#/screens/ClassScreen/ClassScreen';
import CongratsPopup from '#/screens/ClassScreen/CongratsPopup';
import WelcomePopup from '#/screens/ClassScreen/WelcomePopup';
import DailyBonusPopup from '#/screens/DailyBonusPopup/DailyBonusPopup';
import EmptyScreen from '#/screens/EmptyScreen/EmptyScreen';
import ExitPopup from '#/screens/ExitPopup/ExitPopup';
import FactScreen from '#/screens/FactScreen/FactScreen';
import GoalsScreen from '#/screens/GoalsScreen/GoalsScreen';
import LeaderboardScreen from '#/screens/LeaderboardScreen/LeaderboardScreen';
import LevelScreen from '#/screens/LevelScreen/LevelScreen';
import LoadingScreen from '#/screens/LoadingScreen/LoadingScreen';
import MainScreen from '#/screens/MainScreen/MainScreen';
import MoreAppsScreen from '#/screens/MoreAppsScreen/MoreAppsScreen';
import MyBooksScreen from '#/screens/MyBooksScreen/MyBooksScreen';
import NewLangPopup from '#/screens/NewLangPopup/NewLangPopup';
import NoInternetPopup from '#/screens/NoInternetPopup/NoInternetPopup';
import CompletionPopup from '#/screens/QuizScreen/CompletionPopup';
import QuizMistakesPopup from '#/screens/QuizScreen/QuizMistakesPopup';
import QuizScreen from '#/screens/QuizScreen/QuizScreen';
import SettingsScreen from '#/screens/settings2/SettingsScreen';
import ShopScreen from '#/screens/ShopScreen/ShopScreen';
import SpecialGiftPopup from '#/screens/SpecialGiftPopup/SpecialGiftPopup';
import StartGamePopup from '#/screens/StartGamePopup/StartGamePopup';
import StatisticsPopup from '#/screens/StatisticsPopup/StatisticsPopup';
import TrophyPopup from '#/screens/TrophyPopup/TrophyPopup';
import TutorialScreen from '#/screens/TutorialScreen/TutorialScreen';
import { ModalRoutes, Routes } from '#/config/routes';
import type { ModalRouteName, ScreenRouteName } from '#/config/routes';

/** How a route shows and leaves; laid key by key over the navigator's defaults. */
export interface RouteOptions {
  animation?: 'none' | 'fade' | 'slide_from_right';
  /** "containedTransparentModal" and "transparentModal" keep the route below mounted and visible. */
  presentation?: 'card' | 'containedTransparentModal' | 'transparentModal';
  /** "pop": a replace runs as a step back. */
  animationTypeForReplace?: 'push' | 'pop';
}

export interface RegistryEntry {
  // Screens take their parameters from the route; the registry only binds them.
  component: ComponentType<any>;
  options?: RouteOptions;
}

const popup: RouteOptions = { animation: 'none', presentation: 'containedTransparentModal' };
const popBack: RouteOptions = { animationTypeForReplace: 'pop' };

/** The ordinary routes, in the order the navigator declares them. */
export const ScreenRegistry: Readonly<Record<ScreenRouteName, RegistryEntry>> = Object.freeze({
  [Routes.LOADING]: { component: LoadingScreen },
  [Routes.TUTORIAL]: { component: TutorialScreen },
  [Routes.MAIN]: { component: MainScreen, options: popBack },
  [Routes.LEVEL]: { component: LevelScreen,
    options: { animation: 'slide_from_right', presentation: 'containedTransparentModal' } },
  [Routes.GOALS]: { component: GoalsScreen },
  [Routes.FACT]: { component: FactScreen, options: popup },
  [Routes.LEADERBOARD]: { component: LeaderboardScreen },
  [Routes.SETTINGS]: { component: SettingsScreen, options: popup },
  [Routes.DAILY_BONUS]: { component: DailyBonusPopup, options: popup },
  [Routes.RESTARTER]: { component: EmptyScreen, options: { animation: 'none' } },
  [Routes.STATISTICS]: { component: StatisticsPopup, options: popup },
  [Routes.CALENDAR]: { component: CalendarScreen },
  [Routes.TROPHY]: { component: TrophyPopup, options: popup },
  [Routes.NO_INTERNET]: { component: NoInternetPopup, options: popup },
  [Routes.NEW_LANG]: { component: NewLangPopup, options: popup },
  [Routes.BOOKS]: { component: BooksScreen, options: popBack },
  [Routes.MY_BOOKS]: { component: MyBooksScreen, options: popBack },
  [Routes.BOOK_DETAILS]: { component: BookDetailsScreen },
  [Routes.BOOK_TUTOR]: { component: BookTutorPopup, options: popup },
  [Routes.MORE_APPS]: { component: MoreAppsScreen, options: popup },
  [Routes.QUIZ]: { component: QuizScreen, options: { animation: 'slide_from_right' } },
  [Routes.QUIZ_COMPLETED_POPUP]: { component: CompletionPopup, options: popup },
  [Routes.QUIZ_MISTAKE_POPUP]: { component: QuizMistakesPopup, options: popup },
  [Routes.CLASS]: { component: ClassScreen },
  [Routes.CLASS_WELCOME_POPUP]: { component: WelcomePopup, options: popup },
  [Routes.CLASS_CONGRATS_POPUP]: { component: CongratsPopup, options: popup },
  [Routes.AFTER_TUTOR]: { component: AfterTutor },
  [Routes.SPECIAL_GIFT_POPUP]: { component: SpecialGiftPopup, options: popup },
  [Routes.EXIT]: { component: ExitPopup, options: popup },
  [Routes.START_GAME_POPUP]: { component: StartGamePopup, options: popup },
  [Routes.SHOP]: { component: ShopScreen, options: popup },
});

/** The modal routes; the navigator gives them their fade and transparent presentation. */
export const ModalScreenRegistry: Readonly<Record<ModalRouteName, RegistryEntry>> = Object.freeze({
  [ModalRoutes.EDIT_NAME]: { component: EditNamePopup },
  [ModalRoutes.AD_BREAK]: { component: AdBreakModal },
});
