/**
 * Every slice of the root state with its persistence: the key its entry is
 * stored under (none: kept in memory only) and the fields that are not stored.
 * Slice keys, persistence keys and field names are stored formats: keep them.
 */
export interface PersistRow {
  slice: string;
  key: string | undefined;
  notStored: readonly string[];
  /**
   * Types of fields that start empty (undefined or null), checked on read-back like the others
   * are checked against their initial values.
   */
  fieldTypes?: Readonly<Record<string, 'number' | 'string' | 'boolean'>>;
  /** Fields that count something: whole numbers of at least 0 (or empty, where they start empty). */
  counts?: readonly string[];
}

export const PERSIST_TABLE: readonly PersistRow[] = [
  { slice: 'app', key: 'app', notStored: ['state', 'appInitialized', 'internetConnection', 'switchLanguage',
    'showMoreAppsThisSession', 'disabledHintButton', 'increasedFreeHintsTime', 'gameMode', 'isKeyboardHide'],
  fieldTypes: { hints: 'number', fiftyFifty: 'number', sessionYear: 'number', nextFreeHintTime: 'number',
    specialGiftsPerDay: 'number', installAppVersion: 'string', sessionDate: 'string', userId: 'string',
    customLanguage: 'string', languageToOffer: 'string', initLevelsLang: 'string' },
  counts: ['totalLevels', 'sessionCounter', 'hints', 'fiftyFifty', 'specialGiftsPerDay'] },
  { slice: 'analytics', key: 'analytics', notStored: [] },
  { slice: 'game', key: 'game', notStored: ['isVisibleLivesPopup', 'isVisibleInfoHowToPlayPopup', 'levelInProcess',
    'isVisibleMistakesPopup', 'switchingToLivesPopup'],
  fieldTypes: { lives: 'number', livesRecoveryTimestamp: 'number', livesMaxCount: 'number',
    backgroundStateTimestamp: 'number', mistakesMaxCount: 'number', userHighlightCells: 'boolean' },
  counts: ['lives', 'livesMaxCount', 'mistakesMaxCount'] },
  { slice: 'themes', key: 'themes', notStored: [] },
  { slice: 'themesDaily', key: 'themesDaily', notStored: ['isWaitingAd'] },
  { slice: 'themesBooks', key: 'themesBooks', notStored: [] },
  { slice: 'level', key: 'level', notStored: ['showLoader', 'waitingWordAnimation', 'checkAnimationInProcess',
    'checkAnimationState', 'mistakeSymbolAnimationId'] },
  { slice: 'levelDaily', key: 'levelDaily', notStored: ['showLoader', 'waitingWordAnimation',
    'checkAnimationInProcess', 'checkAnimationState'] },
  { slice: 'levelBooks', key: 'levelBooks', notStored: ['showLoader', 'waitingWordAnimation',
    'checkAnimationInProcess', 'checkAnimationState'] },
  { slice: 'tutorial', key: 'tutorial', notStored: [], counts: ['tutorialStep'] },
  { slice: 'ads', key: 'ads', notStored: ['initialized', 'isBannerHidden', 'startSessionTime'] },
  { slice: 'navigation', key: undefined, notStored: [] },
  { slice: 'remoteConfig', key: 'remoteConfig', notStored: ['serverHostNew'] },
  { slice: 'settingsScreen', key: 'settingsScreen', notStored: [] },
  { slice: 'winScreen', key: 'win_screen', notStored: [] },
  { slice: 'rate', key: 'rate', notStored: [] },
  { slice: 'leaderBoard', key: 'leaderBoard', notStored: [] },
  { slice: 'quiz', key: 'quiz', notStored: [] },
  { slice: 'goals', key: 'goals', notStored: [] },
  { slice: 'classes', key: 'classes', notStored: [] },
  { slice: 'devSettings', key: 'devSettings', notStored: [] },
  { slice: 'gdpr', key: 'gdpr', notStored: ['isOpenGDPR', 'consentFormLoaded', 'postponeGDPR', 'consentFormLoading'] },
];

/** redux-persist's own prefix, kept so entries written by older builds are found. */
export const KEY_PREFIX = 'persist:';

export function storageKeyOf(persistKey: string): string {
  return KEY_PREFIX + persistKey;
}
