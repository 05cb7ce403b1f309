/*
 * Checks the app reducer by feeding it creator-made and hand-written actions and comparing the
 * whole resulting state with the starting record plus the expected change. The cases share one
 * starting record, built when the module loads, which works because the reducer answers copies and
 * leaves its input as it was. The device profile is the other shared state: the initial record
 * depends on it, so it is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDeviceProfile } from '#/platform/device';
import * as actions from './actions';
import { appReducer, initialAppState } from './reducer';
import { GameModes, MessagingAuthorizationStatus } from './types';
import type { AppSliceState } from './types';

const base = initialAppState();

describe('app slice', () => {
  // `initialAppState` reads the operating system on each call, so an ios profile left in place
  // would change the vibration default seen by later tests.
  afterEach(() => setDeviceProfile({ os: 'android' }));

  // The third element lists only the fields that change. Hand-written actions stand where a
  // creator's types would refuse the payload or where the payload must be shown to be ignored:
  // SET_TOTAL_LEVELS with -4 still goes from 0 to 1.
  it.each<[string, { type: string; payload?: unknown }, Partial<AppSliceState>]>([
    ['APP/SET_APP_STATE', actions.setAppState('background'), { state: 'background' }],
    ['APP/SET_HINTS keeps 0 as a value', actions.setHints(0), { hints: 0 }],
    ['APP/SET_HINTS stores what comes', { type: 'APP/SET_HINTS', payload: 'three' }, { hints: 'three' as unknown as number }],
    ['APP/SET_SESSION_COUNTER adds 1 whatever the payload', { type: 'APP/SET_SESSION_COUNTER', payload: 10 }, { sessionCounter: 1 }],
    ['APP/SET_TOTAL_LEVELS adds 1 whatever the payload', { type: 'APP/SET_TOTAL_LEVELS', payload: -4 }, { totalLevels: 1 }],
    ['APP/SET_LANG_RU_OFFERED is true even with false', { type: 'APP/SET_LANG_RU_OFFERED', payload: false }, { langRuOffered: true }],
    ['APP/SET_LANG_PL_OFFERED', actions.setLangPlOffered(), { langPlOffered: true }],
    ['APP/SET_MORE_APPS_LAST_SHOW', actions.setMoreAppsLastShown(1700000000000), { moreAppsLastShown: 1700000000000 }],
    ['APP/SET_SHOW_SPECIAL_GIFTS_POPUP', actions.setShowSpecialGiftPopup(false), { showSpecialGiftPopup: false }],
    ['APP/CHANGE_FRENCH_KEYBOARD_TYPE', actions.changeFrenchKeyboardType(1), { frenchKeyboardType: 1 }],
    ['APP/SET_MESSAGING_PERMISSION', actions.setMessagingPermission(MessagingAuthorizationStatus.AUTHORIZED),
      { hasMessagingPermission: 1 }],
    ['APP/SET_INTERNET_CONNECTION (plain action)', { type: 'APP/SET_INTERNET_CONNECTION', payload: false },
      { internetConnection: false }],
    ['APP/SET_CPE_EVENT_SENT', actions.setCPEEventSent(true), { cpeEventSent: true }],
  ])('%s', (_name, action, change) => {
    // Spreading `base` makes an unexpected change to another field fail the row as well. `toEqual`
    // counts a field holding undefined as equal to a missing one.
    expect(appReducer(base, action)).toEqual({ ...base, ...change });
  });

  it('keeps gameModeExceptDaily through daily and books while gameMode follows every switch', () => {
    const seen: [GameModes, GameModes][] = [];
    let s = base;
    // The state is carried from step to step, so the order matters: the first daily and books keep
    // the initial relax, while the last daily keeps the quiz set just before it.
    for (const mode of [GameModes.daily, GameModes.books, GameModes.relax, GameModes.quiz, GameModes.daily]) {
      s = appReducer(s, actions.setGameModeAction(mode));
      seen.push([s.gameMode, s.gameModeExceptDaily]);
    }
    expect(seen).toEqual([
      [GameModes.daily, GameModes.relax],
      [GameModes.books, GameModes.relax],
      [GameModes.relax, GameModes.relax],
      [GameModes.quiz, GameModes.quiz],
      [GameModes.daily, GameModes.quiz],
    ]);
  });

  it('returns the identical record for an action of another slice', () => {
    // `toBe` asks for the same object, not an equal one; a copy here would look like a change to
    // code that compares state by reference.
    expect(appReducer(base, { type: 'LEVEL/SET_SOMETHING', payload: 1 })).toBe(base);
  });

  it('creators keep their type strings, including those named apart', () => {
    // The creator is `setSessionCount` but its type says COUNTER. The reducer matches on the
    // string, so renaming a creator must not alter it.
    expect(actions.setSessionCount().type).toBe('APP/SET_SESSION_COUNTER');
    expect(actions.setGameModeAction(GameModes.daily).type).toBe('APP/SET_GAME_MODE');
    expect(actions.setLanguageToOffer('es').type).toBe('APP/SET_LANG_TO_OFFER');
    expect(actions.setMoreAppsLastShown(0).type).toBe('APP/SET_MORE_APPS_LAST_SHOW');
    expect(actions.setFreeHint(true).type).toBe('APP/SET_FREE_HINT');
  });

  it.each([['ios', true], ['android', false]] as const)('a first install on %s has vibration %s', (os, on) => {
    // The profile has to be set before the call, since vibration is worked out inside it; `base`
    // was built earlier and would not follow.
    setDeviceProfile({ os });
    expect(initialAppState().vibration).toBe(on);
  });

  it('starts with its empties absent, not 0, false or ""', () => {
    for (const field of ['installAppVersion', 'internetConnection', 'installDate', 'hints', 'fiftyFifty',
      'sessionDate', 'nextFreeHintTime', 'customLanguage', 'fontSize', 'frenchKeyboardType', 'specialGiftsPerDay',
      'initLevelsLang'] as const) {
      // A stricter check than falsy: 0 hints is a real value and must stay distinct from a count
      // that was never set.
      expect(base[field]).toBeUndefined();
    }
    expect(base).toMatchObject({ appVersion: '0', sessionCounter: 0, gameMode: GameModes.relax,
      closedDailyMode: true, closedBooksMode: true, hasMessagingPermission: -1 });
  });
});
