/*
 * Checks how the common parameters are derived from the store and how trackEvent combines them
 * with an event's own. The tests dispatch to a store built on memory storages, then either inspect
 * the gathered object or read the newest entry of AnalyticsService.defferedEvents, where events
 * stay while the service is unstarted. Both that queue and the locale source live outside the
 * store, so they are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryLocaleSource, setLocaleSource } from '#/platform/locale';
import { FontSizes } from '#/constants/FontSizes';
import { GameModes } from '#/store/app';
import { setFontSize, setGameModeAction, setHints } from '#/store/app/actions';
import { setHighlightCells, setLives, setLivesMaxCount } from '#/store/game';
import { setTodayGoalsLevel } from '#/store/goals/reducer';
import { setUserPoints } from '#/store/leaderBoard/reducer';
import { sliceReducers } from '#/store/sliceReducers';
import { memoryStorages, startTestStore } from '#/store/testing/testStore';
import { AnalyticsService, resetAnalyticsServiceForTests } from './AnalyticsService';
import { plainStore } from '#/store/testing/plainStore';
import { classesParam, deviceLanguage, getUserProperties } from './commonParams';
import { getSessionId, resetSessionId } from './session';
import { trackEvent } from './trackEvent';

beforeEach(() => {
  resetAnalyticsServiceForTests();
  setLocaleSource(createMemoryLocaleSource({ androidLocale: 'fr_FR' }));
});
afterEach(() => {
  vi.restoreAllMocks();
});

async function store() {
  return (await startTestStore(sliceReducers, memoryStorages())).store;
}

/**
 * Reads the queue at call time, so call it only after awaiting the tracker; on an empty queue it
 * gives undefined, hence the optional chaining in the tests.
 */
const lastEvent = () => AnalyticsService.defferedEvents.at(-1);

describe('common parameters', () => {
  it('describe a fresh player', async () => {
    const s = await store();
    // toEqual treats a key holding undefined like a missing one, so the count_hint line alone does
    // not prove that the key is there; the key count in the trackEvent test does.
    expect(await s.dispatch(getUserProperties())).toEqual({
      session_id: getSessionId(),
      is_paying_user: 0,
      count_hint: undefined,
      count_lives: null,
      count_points: 0,
      mode: 'no_mode',
      language_local: 'fr',
      language_level: 'fr',
      font_size: 'normal',
      target_difficulty: 'easy',
      classes: null,
      levels_group: 'Test_new_FR',
      language_device: 'fr',
      one_hand_gameplay: true,
      highlight_cells: false,
    });
  });

  // Each row holds a parameter name, one action or a list of them, and the value expected
  // afterwards. The mode rows spell out the reported text, such as "packs" for books and "5" for
  // quiz.
  it.each([
    ['count_hint', setHints(4), 4],
    ['count_lives', [setLivesMaxCount(5), setLives(2)], 2],
    ['count_points', setUserPoints(120), 120],
    ['mode', setGameModeAction(GameModes.daily), 'daily'],
    ['mode', setGameModeAction(GameModes.books), 'packs'],
    ['mode', setGameModeAction(GameModes.quiz), '5'],
    ['font_size', setFontSize(FontSizes.large), FontSizes.large],
    ['target_difficulty', setTodayGoalsLevel(2), 'hard'],
    ['highlight_cells', setHighlightCells(true), true],
  ] as const)('%s follows the store', async (key, actions, expected) => {
    const s = await store();
    // Wrapping and then flattening one level turns a single action into a list of one and leaves a
    // list as it was, so the actions of the count_lives row run in order.
    for (const action of [actions].flat()) s.dispatch(action);
    const params = await s.dispatch(getUserProperties());
    expect(params[key]).toBe(expected);
  });

  it.each([
    ['ru_RU', 'ru'], ['pt-BR', 'pt'], ['', 'another'],
  ])('device locale "%s" gives language_device "%s"', (identifier, expected) => {
    expect(deviceLanguage(identifier)).toBe(expected);
  });

  // With limits of 2 for "Class J" and 5 for "Expert", 1 completed quiz gives "Class J" and 3,
  // being past the first limit, give "Expert"; an unknown count also gives "Expert". A missing,
  // empty or unparsable configuration gives null, as does one without an entry for the language.
  it.each([
    [null, 5, null], ['', 5, null], ['not json', 5, null], ['{"de":{"Class J":1}}', 5, null],
    ['{"fr":{"Class J":2,"Expert":5}}', 1, 'Class J'], ['{"fr":{"Class J":2,"Expert":5}}', 3, 'Expert'],
    ['{"fr":{"Class J":2,"Expert":5}}', undefined, 'Expert'], ['{"fr":{"Nobody":1}}', 1, null],
  ])('classes for the configuration %s after %s quizzes is %s', (config, completed, expected) => {
    const s = plainStore({ classes: { classesConfig: config },
      quiz: { localizedQuizData: completed === undefined ? {} : { fr: { quizzesCompleted: completed } } } });
    expect(classesParam(s.getState, 'fr')).toBe(expected);
  });
});

describe('trackEvent', () => {
  it('lays the event parameters over the common ones', async () => {
    const s = await store();
    await s.dispatch(trackEvent('game', 'win', { mode: 'quiz', lvl: 3 }));
    const event = lastEvent();
    expect(event?.params).toMatchObject({ mode: 'quiz', lvl: 3, one_hand_gameplay: true });
    // 15 common keys plus lvl make 16; mode is in both sets and counts once. Adding or removing a
    // common parameter changes this number.
    expect(Object.keys(event?.params ?? {})).toHaveLength(16);
  });

  it.each(['ads', 'revenue', 'consent'])('a "%s" event carries the session id and its own parameters only', async (category) => {
    const s = await store();
    await s.dispatch(trackEvent(category, 'x', { value: 1 }));
    expect(lastEvent()?.params).toEqual({ session_id: getSessionId(), value: 1 });
  });

  it('sends the event with its own parameters when the common ones fail', async () => {
    const s = await store();
    // Throwing from getState makes the gathering of the common parameters fail, which sends
    // trackEvent into its catch branch.
    const unreadable = () => { throw new Error('no state'); };
    // Runs thunks itself so that nested ones also receive the throwing getState; the store's own
    // dispatch would hand them the real one. Plain actions still reach the store.
    const dispatch = ((action: unknown) => (typeof action === 'function' ? action(dispatch, unreadable)
      : s.dispatch(action as never))) as typeof s.dispatch;
    await trackEvent('game', 'win', { lvl: 1 })(dispatch);
    // Even session_id is absent here, because it comes from the same gathering that failed.
    expect(lastEvent()).toEqual({ category: 'game', action: 'win', params: { lvl: 1 } });
  });

  it('uses a new session id after a reset', async () => {
    const s = await store();
    const before = getSessionId();
    resetSessionId();
    await s.dispatch(trackEvent('ads', 'x'));
    expect(lastEvent()?.params.session_id).not.toBe(before);
    // The pattern is that of a version 4 UUID: the third group starts with 4 and the fourth with
    // 8, 9, a or b.
    expect(getSessionId()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
