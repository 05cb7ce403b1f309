import type { FontSizes } from '#/constants/FontSizes';
import type { KeyboardStyle } from '#/constants/KeyboardStyle';

export enum GameModes {
  classic = 1,
  relax = 2,
  daily = 3,
  books = 4,
  quiz = 5,
}

/** Daily and books leave `gameModeExceptDaily` as it was; every other mode becomes it. */
export const keepsModeExceptDaily = (mode: GameModes): boolean => mode === GameModes.daily || mode === GameModes.books;

/** The answer to the push-notification permission request. */
export enum MessagingAuthorizationStatus {
  NOT_DETERMINED = -1,
  DENIED = 0,
  AUTHORIZED = 1,
}

/** Special gifts of a new day when the remote configuration gives 0 or nothing. */
export const SPECIAL_GIFTS_PER_DAY = 2;

export type AppStateName = 'active' | 'background' | 'inactive';

/** A content-language code ("en", "es", …). */
export type LanguageCode = string;

export interface AppSliceState {
  state: AppStateName;
  installAppVersion: string | undefined;
  appVersion: string;
  sessionCounter: number;
  internetConnection: boolean | undefined;
  appInitialized: boolean;
  installDate: string | number | undefined;
  vibration: boolean;
  sound: boolean;
  prevSoundName: string | undefined;
  hints: number | undefined;
  fiftyFifty: number | undefined;
  totalLevels: number;
  sessionDate: string | undefined;
  /** Year of `sessionDate`; absent in state stored before it was kept. */
  sessionYear: number | undefined;
  nextFreeHintTime: number | undefined;
  freeHintAvailable: boolean;
  freeHintAnimation: boolean;
  testGroupName: string | undefined;
  gameMode: GameModes;
  gameModeExceptDaily: GameModes;
  customLanguage: LanguageCode | undefined;
  switchLanguage: LanguageCode | undefined;
  languageToOffer: LanguageCode | undefined;
  langRuOffered: boolean;
  langEsOffered: boolean;
  langFrOffered: boolean;
  langDeOffered: boolean;
  langPlOffered: boolean;
  fontSize: FontSizes | undefined;
  frenchKeyboardType: KeyboardStyle | undefined;
  userId: string | undefined;
  initLevelsLang: LanguageCode | undefined;
  moreAppsLastShown: number;
  showMoreAppsThisSession: boolean;
  specialGiftsPerDay: number | undefined;
  showSpecialGiftPopup: boolean;
  increaseFreeHintsInterval: boolean;
  increasedFreeHintsTime: boolean;
  closedDailyMode: boolean;
  closedBooksMode: boolean;
  disabledHintButton: boolean;
  hasMessagingPermission: MessagingAuthorizationStatus;
  isKeyboardHide: boolean;
  cpeEventSent: boolean;
}
