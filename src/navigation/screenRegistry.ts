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
import { ModalRoutes, RouteOptionsTable, Routes } from '#/config/routes';
import type { ModalRouteName, RouteOptions, ScreenRouteName } from '#/config/routes';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their parameters from the route
type Screen = ComponentType<any>;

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
