/*
 * Defines the "APP/" actions as tables that tie each type text to the state field it changes, and
 * derives the creators from them. Most types store their payload in one field; the counters and
 * language flags ignore it, and the game mode stands apart from the tables. Type texts, creators
 * and fields do not always share a name, so follow the table from a creator to the field it
 * changes.
 */
import { typeSetters } from '#/store/fieldSetters';
import type { AppSliceState } from './types';

/** Plain "APP/" actions: a type text and a payload. */
export interface AppAction<T extends string = string, P = unknown> {
  /**
   * Kept as a literal type by the creators below, so the compiler can tell one action from
   * another.
   */
  type: T;
  payload: P;
}

/**
 * Limits the counter and flag tables to real state fields; a misspelt or removed field fails to
 * compile.
 */
type Field = keyof AppSliceState;

/** Actions that set one field to their payload. */
export const appSetters = typeSetters<AppSliceState>()({
  'APP/SET_APP_STATE': 'state',
  'APP/SET_APP_VERSION': 'appVersion',
  'APP/SET_INSTALL_APP_VERSION': 'installAppVersion',
  'APP/SET_INTERNET_CONNECTION': 'internetConnection',
  'APP/SET_APP_INITIALIZED': 'appInitialized',
  'APP/SET_INSTALL_DATE': 'installDate',
  'APP/SET_VIBRATION': 'vibration',
  'APP/SET_SOUND': 'sound',
  'APP/SET_PREV_SOUND_NAME': 'prevSoundName',
  'APP/SET_SESSION_DATE': 'sessionDate',
  'APP/SET_SESSION_YEAR': 'sessionYear',
  'APP/SET_HINTS': 'hints',
  'APP/SET_TEST_GROUP_NAME': 'testGroupName',
  'APP/SET_NEXT_FREE_HINT_TIME': 'nextFreeHintTime',
  'APP/SET_FREE_HINT': 'freeHintAvailable',
  'APP/SET_CUSTOM_LANGUAGE': 'customLanguage',
  'APP/SET_SWITCH_LANGUAGE': 'switchLanguage',
  'APP/SET_LANG_TO_OFFER': 'languageToOffer',
  'APP/SET_FONT_SIZE': 'fontSize',
  'APP/CHANGE_FRENCH_KEYBOARD_TYPE': 'frenchKeyboardType',
  'APP/SET_USER_ID': 'userId',
  'APP/SET_INIT_LEVELS_LANG': 'initLevelsLang',
  'APP/SET_MORE_APPS_LAST_SHOW': 'moreAppsLastShown',
  'APP/SET_SHOW_MORE_APPS_THIS_SESSION': 'showMoreAppsThisSession',
  'APP/SET_FIFTY_FIFTY': 'fiftyFifty',
  'APP/SET_SHOW_SPECIAL_GIFTS_POPUP': 'showSpecialGiftPopup',
  'APP/SET_SPECIAL_GIFTS_PER_DAY': 'specialGiftsPerDay',
  'APP/SET_INCREASE_FREE_HINTS_INTERVAL': 'increaseFreeHintsInterval',
  'APP/SET_INCREASED_FREE_HINTS_TIME': 'increasedFreeHintsTime',
  'APP/SET_FREE_HINT_ANIMATION': 'freeHintAnimation',
  'APP/SET_DAILY_CLOSED': 'closedDailyMode',
  'APP/SET_BOOKS_CLOSED': 'closedBooksMode',
  'APP/SET_DISABLED_HINT_BUTTON': 'disabledHintButton',
  'APP/SET_MESSAGING_PERMISSION': 'hasMessagingPermission',
  'APP/SET_KEYBOARD_HIDE': 'isKeyboardHide',
  'APP/SET_CPE_EVENT_SENT': 'cpeEventSent',
});

/** Actions that add 1 to a counter, whatever their payload. */
export const COUNTER_TYPES = {
  'APP/SET_SESSION_COUNTER': 'sessionCounter',
  'APP/SET_TOTAL_LEVELS': 'totalLevels',
} as const satisfies Record<string, Field>;

/** Actions that set a language-proposal flag to true, whatever their payload. */
export const FLAG_TYPES = {
  'APP/SET_LANG_ES_OFFERED': 'langEsOffered',
  'APP/SET_LANG_FR_OFFERED': 'langFrOffered',
  'APP/SET_LANG_RU_OFFERED': 'langRuOffered',
  'APP/SET_LANG_DE_OFFERED': 'langDeOffered',
  'APP/SET_LANG_PL_OFFERED': 'langPlOffered',
} as const satisfies Record<string, Field>;

/**
 * Not in the one-field table because a mode change can move two fields: relax also becomes
 * gameModeExceptDaily, while daily and books leave that field as it was.
 */
export const SET_GAME_MODE = 'APP/SET_GAME_MODE';

const { setter } = appSetters;

/**
 * Makes creators for the types whose effect is fixed. An argument is accepted but dropped, so a
 * call written like a setter compiles and still sends an undefined payload.
 */
function noPayload<T extends string>(type: T) {
  return (_payload?: unknown): AppAction<T, undefined> => ({ type, payload: undefined });
}

export const setAppState = setter('APP/SET_APP_STATE');
export const setAppVersion = setter('APP/SET_APP_VERSION');
export const setInstallAppVersion = setter('APP/SET_INSTALL_APP_VERSION');
/**
 * Adds one session rather than storing a count: setSessionCount(5) raises the counter by 1.
 */
export const setSessionCount = noPayload('APP/SET_SESSION_COUNTER');
export const setAppInitialized = setter('APP/SET_APP_INITIALIZED');
export const setInstallDate = setter('APP/SET_INSTALL_DATE');
export const setVibration = setter('APP/SET_VIBRATION');
export const setSound = setter('APP/SET_SOUND');
export const setPrevSoundName = setter('APP/SET_PREV_SOUND_NAME');
export const setSessionDate = setter('APP/SET_SESSION_DATE');
export const setSessionYear = setter('APP/SET_SESSION_YEAR');
export const setHints = setter('APP/SET_HINTS');
/**
 * Also an increment despite its name: a total of 23 becomes 24 whatever is passed, so it cannot
 * restore or correct a total.
 */
export const setTotalLevels = noPayload('APP/SET_TOTAL_LEVELS');
export const setTestGroupName = setter('APP/SET_TEST_GROUP_NAME');
export const setNextFreeHintTime = setter('APP/SET_NEXT_FREE_HINT_TIME');
export const setFreeHint = setter('APP/SET_FREE_HINT');
/**
 * Dispatch this through setGameMode, which updates the mode cache first. Sent alone, it would
 * change the store while isRelaxGameMode and the other mode tests still answered for the old mode.
 */
export const setGameModeAction = (payload: AppSliceState['gameMode']): AppAction<typeof SET_GAME_MODE,
  AppSliceState['gameMode']> => ({ type: SET_GAME_MODE, payload });
export const setCustomLanguage = setter('APP/SET_CUSTOM_LANGUAGE');
export const setSwitchLanguage = setter('APP/SET_SWITCH_LANGUAGE');
export const setLanguageToOffer = setter('APP/SET_LANG_TO_OFFER');
/**
 * The five language flags can only be raised from here: setLangEsOffered(false) marks the language
 * as offered just the same.
 */
export const setLangEsOffered = noPayload('APP/SET_LANG_ES_OFFERED');
export const setLangFrOffered = noPayload('APP/SET_LANG_FR_OFFERED');
export const setLangRuOffered = noPayload('APP/SET_LANG_RU_OFFERED');
export const setLangDeOffered = noPayload('APP/SET_LANG_DE_OFFERED');
export const setLangPlOffered = noPayload('APP/SET_LANG_PL_OFFERED');
/**
 * A saved size takes precedence over the remote one in fontSizeSelector; an empty value lets the
 * remote size through again.
 */
export const setFontSize = setter('APP/SET_FONT_SIZE');
/**
 * Stores the type it is given; it does not switch between types by itself, so the caller must work
 * out the new one.
 */
export const changeFrenchKeyboardType = setter('APP/CHANGE_FRENCH_KEYBOARD_TYPE');
export const setUserId = setter('APP/SET_USER_ID');
export const setInitLevelsLang = setter('APP/SET_INIT_LEVELS_LANG');
export const setMoreAppsLastShown = setter('APP/SET_MORE_APPS_LAST_SHOW');
export const setShowMoreAppsThisSession = setter('APP/SET_SHOW_MORE_APPS_THIS_SESSION');
export const setFiftyFifty = setter('APP/SET_FIFTY_FIFTY');
/**
 * The type text says "GIFTS" where the field is showSpecialGiftPopup; a search for one spelling
 * misses the other.
 */
export const setShowSpecialGiftPopup = setter('APP/SET_SHOW_SPECIAL_GIFTS_POPUP');
export const setSpecialGiftsPerDay = setter('APP/SET_SPECIAL_GIFTS_PER_DAY');
export const setIncreaseFreeHintsInterval = setter('APP/SET_INCREASE_FREE_HINTS_INTERVAL');
export const setIncreasedFreeHintsTime = setter('APP/SET_INCREASED_FREE_HINTS_TIME');
export const setFreeHintAnimation = setter('APP/SET_FREE_HINT_ANIMATION');
export const setDailyClosed = setter('APP/SET_DAILY_CLOSED');
/**
 * True means the books mode is still closed. Finishing a level turns it false when the new total
 * is one short of the remote levelsCountForBooks, such as 24 for 25.
 */
export const setBooksClosed = setter('APP/SET_BOOKS_CLOSED');
export const setDisabledHintButton = setter('APP/SET_DISABLED_HINT_BUTTON');
export const setMessagingPermission = setter('APP/SET_MESSAGING_PERMISSION');
export const setKeyboardHide = setter('APP/SET_KEYBOARD_HIDE');
/**
 * Guards the CPE event against a second sending; unlike the language flags it takes its value from
 * the payload.
 */
export const setCPEEventSent = setter('APP/SET_CPE_EVENT_SENT');
