/*
 * Checks the names and parameters of the level and resource events by dispatching the real
 * builders on a small store. Each case prepares a relax level through playing, dispatches one
 * thunk and reads what AnalyticsService has queued in defferedEvents. That queue and the game mode
 * cache outlive a store, so both are reset before each test. The quiz cases run over the same
 * relax level and differ only in the mode handed to the builder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fillGameModeCache, setGameMode } from '#/store/app/gameMode';
import type { Theme } from '#/types/content';
import { GameMechanics } from '#/engine/constants';
import { createLevel } from '#/services/level/relaxLevel';
import { FIXTURE_LEVEL } from '#/services/level/testing/levelFixture';
import { GameModes } from '#/store/app';
import { levelActions } from '#/store/level/slice';
import { setData } from '#/store/remoteConfig/reducer';
import type { AppDispatch, GetState } from '#/store/Store';
import { plainStore } from '#/store/testing/plainStore';
import { AnalyticsService, resetAnalyticsServiceForTests } from './AnalyticsService';
import {
  trackGameHintSpendEvent, trackGameRestartEvent, trackGameStartEvent, trackGameWinEvent, trackGameWordEndEvent,
  trackGameWordFailEvent, trackLetterFail, trackLetterWin, trackLivesPopupAction, trackMistakesPopupShow,
  trackStartButtonTouch,
} from './gameEvents';
import { trackGameProductGet, trackGameProductSpend } from './resourceEvents';

const theme: Theme = { key: 77, name: 'Sea', prior: 0, lang: 'en', lastupdate: 1, levels: [FIXTURE_LEVEL] };
/**
 * Follows from the state set in playing: levelIndex 0 gives lvl 1, totalLevels 3 gives lvl_total
 * 4, and modeLevels 2 is sent unchanged as lvl_total_mode.
 */
const LEVEL = { themeName: 'Sea', lvl: 1, lvl_total: 4, lvl_total_mode: 2, theme_id: 77, lvl_id: 1 };
/**
 * The store stays in relax mode, so mode 'quiz' shows that the quiz's own parameter wins over the
 * common one. The 6 is quizzesCompleted from the store.
 */
const QUIZ = { themeName: 'quiz', theme_id: '', lvl_total_mode: 6, lvl_total: 3, lvl: 3, mode: 'quiz' };

type Thunk = (dispatch: AppDispatch, getState: GetState) => unknown;

beforeEach(() => {
  // Without this, events queued by an earlier case would show up in the next one and break the
  // check for a single event.
  resetAnalyticsServiceForTests();
  fillGameModeCache(undefined, undefined);
});
afterEach(() => vi.restoreAllMocks());

/** A relax level of the small board, the cursor in clue row 2 ("TOE") on its third cell. */
async function playing(patch: { isNewGame?: boolean; mistakes?: number } = {}) {
  // A maximum of 3 mistakes is what the start-touch cases below are measured against.
  const store = plainStore({
    app: { totalLevels: 3 },
    game: { gameMechanics: GameMechanics.MISTAKES, mistakesMaxCount: 3 },
    themes: { theme, modeLevels: 2, isNewGame: patch.isNewGame ?? false },
    level: { levelIndex: 0 },
    quiz: { localizedQuizData: { en: { quizzesCompleted: 6, quizQuestionIndex: 2 } } },
  });
  // The mode and theme must be in place before createLevel, and the cursor is set only afterwards,
  // on the level it made. The null solution index makes wordType answer 'words', and cell '14'
  // gives the letter events their value '?'.
  store.dispatch(setGameMode(GameModes.relax));
  await store.dispatch(createLevel());
  store.dispatch(levelActions.setActiveSolutionWordIndex(null));
  store.dispatch(levelActions.setActiveTableWordIndex(2));
  store.dispatch(levelActions.setActiveId('14'));
  // Compared with undefined so that a patch of 0 is still applied.
  if (patch.mistakes !== undefined) store.dispatch(levelActions.setMistakes(patch.mistakes));
  return store;
}

/**
 * Builds a fresh store for each call and joins category and action with an underscore, so the
 * tables can state full event names. The reserved-name suffix of firebaseEventName plays no part
 * here.
 */
async function sent(thunk: Thunk, patch?: Parameters<typeof playing>[0]) {
  const store = await playing(patch);
  await store.dispatch(thunk as never);
  return AnalyticsService.defferedEvents.map((e) => ({ name: `${e.category}_${e.action}`, params: e.params }));
}

describe('level events', () => {
  // The thunks are created when the table is read, before any store exists; this works because a
  // builder reads the state only when dispatched. The two letter rows differ in index: a fail
  // sends the place in the word, 2 for the third cell, while a win sends the cell's own number, 4.
  it.each<[string, Thunk, string, Record<string, unknown>]>([
    ['start', trackGameStartEvent(), 'game_start', LEVEL],
    ['start of a quiz', trackGameStartEvent(GameModes.quiz), 'game_start', QUIZ],
    ['restart for mistakes', trackGameRestartEvent('mistakes'), 'game_restart', { ...LEVEL, reason: 'mistakes' }],
    ['win', trackGameWinEvent(), 'game_win', { ...LEVEL, time_round: 0, count_word_fail: 0 }],
    ['won quiz', trackGameWinEvent(GameModes.quiz), 'game_win', QUIZ],
    ['word end', trackGameWordEndEvent({ answer: 'TOE', place: 'words' }), 'game_word_end',
      { ...LEVEL, answer: 'TOE', type: 'words' }],
    ['quiz word end', trackGameWordEndEvent({ place: 'chosen_answer', forceMode: GameModes.quiz, quizAnswer: 'Nile' }),
      'game_word_end', { ...QUIZ, answer: 'Nile', type: 'chosen_answer' }],
    ['quiz word fail', trackGameWordFailEvent({ forceMode: GameModes.quiz, quizAnswer: 'Po', quizCorrectAnswer: 'Nile' }),
      'game_word_fail', { ...QUIZ, answer: 'Nile', result: 'Po', type: 'chosen_answer' }],
    ['hint spend', trackGameHintSpendEvent({ hint_type: 'hint' }), 'game_hint_spend',
      { ...LEVEL, answer: 'TOE', type: 'words', hint_type: 'hint' }],
    ['quiz fifty-fifty', trackGameHintSpendEvent({ hint_type: 'fifty', forceMode: GameModes.quiz, quizCorrectAnswer: 'Nile' }),
      'game_hint_spend', { ...QUIZ, answer: 'Nile', type: 'chosen_answer', hint_type: 'fifty' }],
    ['letter fail in the third cell of a clue row', trackLetterFail(), 'game_letter_fail',
      { ...LEVEL, type: 'words', answer: 'TOE', result: '?', index: 2 }],
    ['letter win', trackLetterWin(), 'game_letter_win', { ...LEVEL, type: 'words', answer: 'TOE', result: '?', index: 4 }],
    ['out-of-lives action', trackLivesPopupAction('ad'), 'out_of_lives_popup_action', { ...LEVEL, action: 'ad' }],
    ['out-of-mistakes show', trackMistakesPopupShow(), 'out_of_mistakes_popup_show', LEVEL],
    ['rewarded hint', trackGameProductGet('hint', 'game_screen_hint', 1, 'game_screen'), 'ss_value_get',
      { ...LEVEL, source: '[{"resource_type":"hint","product_id":"game_screen_hint","amount":1,"currency":"unit"}]' }],
    ['quiz fifty-fifty gained', trackGameProductGet('fifty', '', 1, undefined, GameModes.quiz), 'ss_value_get',
      { ...QUIZ, source: '[{"resource_type":"fifty","product_id":"","amount":1,"currency":"unit"}]' }],
    ['life lost', trackGameProductSpend('live', 1), 'ss_value_spend',
      { ...LEVEL, sink: '[{"resource_type":"live","product_id":"","amount":1,"currency":"unit"}]' }],
  ])('%s', async (_case, thunk, name, params) => {
    const [event, ...rest] = await sent(thunk);
    // An empty rest proves that exactly one event was sent, and that preparing the level queued
    // none.
    expect(rest).toEqual([]);
    expect(event?.name).toBe(name);
    // A subset match: the common parameters may be present without being listed in each row.
    expect(event?.params).toMatchObject(params);
    // the common parameters lie under every game event; the letter events fill all 25 places
    expect(event?.params.session_id).toBeTypeOf('string');
    // The 25 are 15 common parameters, 6 level parameters and the event's own type, answer, result
    // and index. A key whose value is undefined is counted too, so adding a common parameter
    // changes this number.
    if (name.startsWith('game_letter')) expect(Object.keys(event?.params ?? {})).toHaveLength(25);
  });

  // Needs its own test because the subset match in the table above would let an extra reason pass.
  it('a restart without a reason sends no reason parameter', async () => {
    const [event] = await sent(trackGameRestartEvent());
    expect(event?.params).not.toHaveProperty('reason');
  });

  // The rows follow the order of the checks in trackStartButtonTouch. A new game wins even with 3
  // of 3 mistakes, then the restart flag or reaching the maximum gives game_restart, and 2 of 3
  // falls through to game_continue.
  it.each<[string, Thunk, Parameters<typeof playing>[0], string]>([
    ['a new game', trackStartButtonTouch('main_screen'), { isNewGame: true, mistakes: 3 }, 'game_start'],
    ['mistakes at the maximum', trackStartButtonTouch('main_screen'), { mistakes: 3 }, 'game_restart'],
    ['a restart', trackStartButtonTouch('restart_mistakes', true), { mistakes: 0 }, 'game_restart'],
    ['a level under way', trackStartButtonTouch('challenge_screen'), { mistakes: 2 }, 'game_continue'],
  ])('game_start_touch for %s has type %s', async (_case, thunk, patch, type) => {
    const [event] = await sent(thunk, patch);
    expect(event).toMatchObject({ name: 'game_start_touch', params: { type, ...LEVEL } });
  });

  it.each([
    ['enabledLetterWinEvent', trackLetterWin()],
    ['enabledLetterFailEvent', trackLetterFail()],
  ])('with %s off no letter event is sent', async (key, thunk) => {
    // Uses playing rather than sent because the flag has to change between building the store and
    // dispatching the thunk. The table above relies on both flags being on by default.
    const store = await playing();
    store.dispatch(setData({ [key]: false }));
    await store.dispatch(thunk as never);
    expect(AnalyticsService.defferedEvents).toEqual([]);
  });
});
