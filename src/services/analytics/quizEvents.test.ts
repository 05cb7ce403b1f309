/*
 * Sends game and resource events with the quiz as mode override, plus one quiz step, through a
 * plain store and checks the name and parameters each leaves in the deferred queue. The quiz
 * values come from one store fixture, so the table rows share an expected base and add their own
 * fields. That queue is static on the service, so the service is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GameModes } from '#/store/app';
import { plainStore } from '#/store/testing/plainStore';
import { initialQuizLocaleData } from '#/store/quiz';
import type { AppDispatch } from '#/store/Store';
import { AnalyticsService, resetAnalyticsServiceForTests } from './AnalyticsService';
import {
  trackGameHintSpendEvent, trackGameStartEvent, trackGameWinEvent, trackGameWordEndEvent, trackGameWordFailEvent,
  trackQuizEvent,
} from './gameEvents';
import { trackGameProductGet } from './resourceEvents';

beforeEach(() => {
  resetAnalyticsServiceForTests();
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

// On question 3 of a quiz, two quizzes done before, seven games finished in all.
const store = () => plainStore({
  app: { totalLevels: 7 },
  quiz: { localizedQuizData: { en: { ...initialQuizLocaleData(), quizQuestionIndex: 2, quizzesCompleted: 2 } } },
});
/**
 * Traced from the store above: `lvl` is question index 2 plus 1, `lvl_total` is the 7 finished
 * games with no 1 added, unlike an ordinary level, and `lvl_total_mode` is the 2 completed
 * quizzes.
 */
const QUIZ_PARAMS = { themeName: 'quiz', theme_id: '', lvl: 3, lvl_total: 7, lvl_total_mode: 2, mode: 'quiz' };
const Q = GameModes.quiz;

describe('quiz events', () => {
  it.each<[string, (d: AppDispatch) => Promise<void> | undefined, string, Record<string, unknown>]>([
    ['start', (d) => d(trackGameStartEvent(Q)), 'game_start', QUIZ_PARAMS],
    ['win', (d) => d(trackGameWinEvent(Q)), 'game_win', QUIZ_PARAMS],
    ['word end with the quiz answer', (d) => d(trackGameWordEndEvent({ place: 'chosen_answer', forceMode: Q, quizAnswer: 'Mars' })),
      'game_word_end', { ...QUIZ_PARAMS, answer: 'Mars', type: 'chosen_answer' }],
    ['word fail: the right answer as answer, the chosen one as result',
      (d) => d(trackGameWordFailEvent({ forceMode: Q, quizAnswer: 'Venus', quizCorrectAnswer: 'Mars' })),
      'game_word_fail', { ...QUIZ_PARAMS, answer: 'Mars', result: 'Venus', type: 'chosen_answer' }],
    ['hint spend', (d) => d(trackGameHintSpendEvent({ hint_type: 'fifty', forceMode: Q, quizCorrectAnswer: 'Mars' })),
      'game_hint_spend', { ...QUIZ_PARAMS, answer: 'Mars', type: 'chosen_answer', hint_type: 'fifty' }],
    ['product get', (d) => d(trackGameProductGet('fifty', '', 1, undefined, Q)), 'ss_value_get', {
      ...QUIZ_PARAMS, source: '[{"resource_type":"fifty","product_id":"","amount":1,"currency":"unit"}]' }],
    ['a quiz step', (d) => d(trackQuizEvent('mistake_action', { id: 1720000000000, questionId: 3, action: 'again' })),
      'quiz_mistake_action', { theme_id: 1720000000000, lvl: 3, lvl_total: 7, lvl_total_mode: 2, action: 'again' }],
  ])('%s', async (_name, send, name, expected) => {
    const s = store();
    await send(s.dispatch);
    // The newest entry is the one under test; awaiting the send first lets it reach the queue.
    const event = AnalyticsService.defferedEvents.at(-1);
    expect(`${event?.category}_${event?.action}`).toBe(name);
    // A partial match, so fields added on the way, such as a session id, don't fail the row.
    expect(event?.params).toMatchObject(expected);
  });
});
