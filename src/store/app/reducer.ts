/*
 * Turns one action into the next app state by trying a fixed sequence: the field-setter table, the
 * counters, the one-way flags, then the game-mode switch. The first match answers a new record and
 * ends the search, and an action matching none of them gets the current record back. The tables
 * come from the actions module, so a plain field needs a row there rather than a branch here.
 */
import { getOs } from '#/platform/device';
import { appSetters, COUNTER_TYPES, FLAG_TYPES, SET_GAME_MODE } from './actions';
import { GameModes, keepsModeExceptDaily, MessagingAuthorizationStatus } from './types';
import type { AppSliceState } from './types';

/**
 * A function rather than a constant, so that the vibration default follows the device profile at
 * the time of the call.
 */
export function initialAppState(): AppSliceState {
  return {
    state: 'active',
    installAppVersion: undefined,
    appVersion: '0',
    sessionCounter: 0,
    internetConnection: undefined,
    appInitialized: false,
    installDate: undefined,
    vibration: getOs() === 'ios',
    sound: true,
    prevSoundName: undefined,
    hints: undefined,
    fiftyFifty: undefined,
    totalLevels: 0,
    sessionDate: undefined,
    sessionYear: undefined,
    nextFreeHintTime: undefined,
    freeHintAvailable: true,
    freeHintAnimation: true,
    testGroupName: undefined,
    gameMode: GameModes.relax,
    gameModeExceptDaily: GameModes.relax,
    customLanguage: undefined,
    switchLanguage: undefined,
    languageToOffer: undefined,
    langRuOffered: false,
    langEsOffered: false,
    langFrOffered: false,
    langDeOffered: false,
    langPlOffered: false,
    fontSize: undefined,
    frenchKeyboardType: undefined,
    userId: undefined,
    initLevelsLang: undefined,
    moreAppsLastShown: 0,
    showMoreAppsThisSession: false,
    specialGiftsPerDay: undefined,
    showSpecialGiftPopup: true,
    increaseFreeHintsInterval: true,
    increasedFreeHintsTime: false,
    closedDailyMode: true,
    closedBooksMode: true,
    disabledHintButton: false,
    hasMessagingPermission: MessagingAuthorizationStatus.NOT_DETERMINED,
    isKeyboardHide: false,
    cpeEventSent: false,
  };
}

/**
 * Widened to string keys so that any action type can be looked up; this is why the results are
 * compared with undefined below.
 */
const counters: Record<string, 'sessionCounter' | 'totalLevels'> = COUNTER_TYPES;
const flags: Record<string, keyof AppSliceState> = FLAG_TYPES;

/** Stores payloads as they come: the slice checks nothing. */
export function appReducer(state: AppSliceState | undefined, action: { type: string; payload?: unknown }): AppSliceState {
  const current = state ?? initialAppState();
  const { type } = action;
  // A hit is a fresh object, hence truthy even when the payload stored is 0, false or undefined,
  // so the plain truth test is enough.
  const set = appSetters.apply(current, action);
  if (set) return set;
  const counter = counters[type];
  if (counter !== undefined) return { ...current, [counter]: current[counter] + 1 };
  const flag = flags[type];
  if (flag !== undefined) return { ...current, [flag]: true };
  if (type === SET_GAME_MODE) {
    const mode = action.payload as GameModes;
    // From quiz (5), a switch to daily gives `gameMode` 3 and leaves `gameModeExceptDaily` at 5; a
    // switch to relax would set both to 2.
    return { ...current, gameMode: mode,
      gameModeExceptDaily: keepsModeExceptDaily(mode) ? current.gameModeExceptDaily : mode };
  }
  return current;
}
