/*
 * Runs the quiz screen and its two popups against a store whose advertisements, interstitials and
 * navigation are replaced by recorders. Each test seeds one quiz record through setup, taps
 * elements by test id, and then compares the stored record, the moves, the sounds and the
 * analytics events. Time is faked, so waits are checked by stopping one millisecond short and then
 * stepping over the limit. The recorders are module variables shared by the tests and are emptied
 * before each one, so scripting an advertisement or allowing an interstitial has to happen inside
 * the test, before the action that uses it.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService, resetAnalyticsServiceForTests } from '#/services/analytics/AnalyticsService';
import { recordingNavigation, withParams } from '#/screens/testing/screenJournal';
import { soundsPlayedFromNow } from '#/screens/testing/soundJournal';
import { initialQuizLocaleData } from '#/store/quiz';
import type { AnswerState, QuizLocaleData } from '#/store/quiz';
import type { QuizRecord } from '#/types/content';
import { plainStore } from '#/store/testing/plainStore';
import type { RewardedAdRequest } from '#/store/thunkServices';
import CompletionPopup from './CompletionPopup';
import QuizMistakesPopup from './QuizMistakesPopup';
import QuizScreen, { questionIndexOf } from './QuizScreen';

/** The rewarded advertisement handed to the store's thunks: it pays out (or not), as the ads service would report it. */
let adPays = false;
/**
 * Requests in the order they were made, so a test can check the placement and options as well as
 * the outcome.
 */
let asked: RewardedAdRequest[] = [];
const rewarded = {
  // The reward comes before the close, and the close comes whether or not there was a reward.
  // There is no wait inside, so both callbacks have run by the time the returned promise exists.
  show: (request: RewardedAdRequest) => async () => {
    asked.push(request);
    if (adPays) request.rewardCallback?.();
    request.closeCallback?.();
    return adPays;
  },
};
/**
 * Starts a new list and returns that same array, which later requests are pushed to. A list taken
 * from an earlier call stays as it was, so keep the result of the last call.
 */
function scriptAd(pays: boolean) {
  adPays = pays;
  asked = [];
  return asked;
}

/** The interstitial rule and the interstitial handed to the store's thunks: shown ones are kept for the test to close. */
let interAllowed = false;
/**
 * Nothing closes by itself here. An entry stays open until the test calls its closeCallback, which
 * is how the wait after closing can be measured.
 */
let interShown: Array<{ placement: string; closeCallback?: () => void }> = [];
const interstitial = {
  // The placement is ignored, so interAllowed opens all of them at once. A query that skips the
  // readiness check is always refused.
  canShow: (_placement: string, skipReadiness = false) => () => !skipReadiness && interAllowed,
  show: (options: { placement: string; closeCallback?: () => void }) => () => { interShown.push(options); },
};

/**
 * prior counts from 0 and the text from 1: prior 0 gives key 100 and "Question 1?". rAnswerIndex
 * also counts from 0, so 1 in the first question means 'Mars' and 2 in the second means 'Eight'.
 */
const question = (prior: number, answers: string[], rAnswerIndex: number) =>
  ({ key: 100 + prior, prior, question: `Question ${prior + 1}?`, answers, rAnswerIndex });
// keyed out of order: the display follows `prior`
const QUIZ: QuizRecord = { key: 7, questions: {
  b: question(1, ['Six', 'Ten', 'Eight', 'Four'], 2),
  a: question(0, ['Venus', 'Mars', 'Jupiter', 'Mercury'], 1),
} };

const A: AnswerState = 'active';
/**
 * Replaced before each test and before anything is rendered, so it also catches sounds made while
 * a screen opens.
 */
let played: () => string[] = () => [];
/**
 * Each setup gets this same array, so it is emptied through its length and never replaced. Two
 * setups in one test write to one list.
 */
const moves: string[] = [];

/**
 * Fields in en override the initial record, so a test names only what matters to it. A fiftyFifty
 * of null goes through as null, because the default of 3 applies only to undefined.
 */
function setup(ui: React.ReactElement, en: Partial<QuizLocaleData> = {}, fiftyFifty: number | null = 3) {
  const store = plainStore({
    app: { sound: true, fiftyFifty },
    quiz: { localizedQuizData: { en: { ...initialQuizLocaleData(), currQuizData: QUIZ, quizId: 7, ...en } } },
  }, { rewarded, interstitial, navigation: recordingNavigation(moves, { line: withParams }) });
  const view = render(<Provider store={store}>{ui}</Provider>);
  // Reads the store at each call. Call it again after an action; a result kept from before shows
  // the old state.
  const record = () => store.getState().quiz.localizedQuizData.en as QuizLocaleData;
  return { store, record, ...view };
}
const screen = (params: Record<string, unknown> = {}) =>
  <QuizScreen route={{ key: 'quiz-1', name: 'quiz', params }} />;
// the screen's own events; the interstitial rule's potential events are the ads' tests'
const events = () => AnalyticsService.defferedEvents.filter((e) => e.category !== 'ads').map((e) => `${e.category}_${e.action}`);
/**
 * Finds the first event of that name, or undefined when none was sent. The optional access in the
 * tests then makes the comparison fail instead of throwing.
 */
const eventOf = (name: string) => AnalyticsService.defferedEvents.find((e) => `${e.category}_${e.action}` === name);
/**
 * Flushes React updates but moves no timer, so anything delayed is still pending after a tap.
 */
const tap = (el: HTMLElement) => act(() => { fireEvent.click(el); });
/** Lets the events' own waits (the common parameters) finish. */
const settle = () => act(async () => { await vi.advanceTimersByTimeAsync(0); });

// Fake timers go in before any render, so the timeouts set by the components are the faked ones.
beforeEach(() => {
  vi.useFakeTimers();
  scriptAd(false);
  resetAnalyticsServiceForTests();
  moves.length = 0;
  played = soundsPlayedFromNow();
  interAllowed = false;
  interShown = [];
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('quiz screen', () => {
  // The rows follow the order of precedence: a skipped mistake beats a stored 2, a stored 2 beats
  // the route's 3, and a stored 0 counts as no place at all, so the route's 3 is used.
  it.each<[string, Record<string, unknown>, number, number]>([
    ['a left mistake restarts at 0', { mistakeSkipped: true, index: 3 }, 2, 0],
    ['the stored place wins over the route', { index: 3 }, 2, 2],
    ['at stored 0 the route names it', { index: 3 }, 0, 3],
    ['else the first question', {}, 0, 0],
  ])('question index: %s', (_name, params, stored, expected) => {
    expect(questionIndexOf(params, stored)).toBe(expected);
  });

  // lastOpenedQuizId isn't seeded here, which makes this a first opening: game_start is sent and
  // not game_continue. The quiz key 7 reaches the event as the string '7', and question index 0 as
  // level 1.
  it('opens: the quiz counts as opened, the start is reported once, the answers are set up', async () => {
    const { record, getByText } = setup(screen());
    await settle();
    expect(record()).toMatchObject({ lastOpenedQuizId: 7, currAnswersState: [A, A, A, A] });
    expect(getByText('Question 1?')).toBeTruthy();
    expect(events()).toEqual(['quiz_start', 'game_start']);
    expect(eventOf('quiz_start')?.params).toMatchObject({ theme_id: '7', lvl: 1 });
  });

  // Either sign of earlier play is enough for game_continue: the same quiz id already opened, or a
  // stored question past the first. questionSwitch silences both opening events, because the visit
  // was already reported.
  it.each<[string, Record<string, unknown>, Partial<QuizLocaleData>, string[]]>([
    ['an opened quiz continues', {}, { lastOpenedQuizId: 7 }, ['quiz_start', 'game_continue']],
    ['a later question continues', {}, { quizQuestionIndex: 1 }, ['quiz_start', 'game_continue']],
    ['the next question of the same visit sends nothing', { questionSwitch: true, index: 1 }, {}, []],
  ])('%s', async (_name, params, en, expected) => {
    setup(screen(params), en);
    await settle();
    expect(events()).toEqual(expected);
  });

  // Answer 0 is 'Venus' and the right one is 'Mars'. In the fail event, answer holds the right
  // text and result the chosen one. The two clicks are the choice and the check, followed by the
  // verdict sound.
  it('a wrong check shakes, then opens the mistakes popup 1600 ms later with the wrong answer', async () => {
    const { record, getByTestId } = setup(screen({ originScreen: 'main' }));
    tap(getByTestId('quiz-answer-0'));
    tap(getByTestId('quiz-main-button'));
    expect(record().currAnswersState).toEqual(['incorrect', A, A, A]);
    expect(played()).toEqual(['click', 'click', 'incorrect']);
    act(() => { vi.advanceTimersByTime(1599); });
    expect(moves).toEqual([]);
    act(() => { vi.advanceTimersByTime(1); });
    expect(moves).toEqual(['navigate quiz_mistake_popup {"index":0,"count":2,"answerIndex":0,"originScreen":"main"}']);
    await settle();
    expect(eventOf('game_word_fail')?.params).toMatchObject({ answer: 'Mars', result: 'Venus', type: 'chosen_answer' });
  });

  // 2000 ms is well past the 1600 ms wait, so an empty list means the timer was cancelled and not
  // merely late.
  it('a screen that closes during the wait drops the pending popup', () => {
    const { getByTestId, unmount } = setup(screen());
    tap(getByTestId('quiz-answer-0'));
    tap(getByTestId('quiz-main-button'));
    unmount();
    act(() => { vi.advanceTimersByTime(2000); });
    expect(moves).toEqual([]);
  });

  // The popup's answerIndex of 2 can only come from the place of 'incorrect' in the stored states,
  // since nothing is tapped. No time is advanced either, so the 1600 ms wait doesn't apply here.
  it('a wrong answer stored at opening (closed during the wait) opens its popup at once', () => {
    const { getByTestId } = setup(screen(), { lastOpenedQuizId: 7, currAnswersState: [A, A, 'incorrect', A] });
    expect(moves).toEqual(['navigate quiz_mistake_popup {"index":0,"count":2,"answerIndex":2}']);
    // shown at rest: no sound for a state that was already judged
    expect(played()).toEqual([]);
    expect(getByTestId('quiz-main-button').getAttribute('aria-disabled')).toBe('true');
  });

  // The main button has two roles: the first tap checks the chosen answer, the second moves on.
  // Until the second tap there is no move, and it raises both the question index and the completed
  // count from 0 to 1.
  it('a right answer moves on: the next question replaces this screen', () => {
    const { record, getByTestId, getByText } = setup(screen({ originScreen: 'main' }));
    tap(getByTestId('quiz-answer-1'));
    tap(getByTestId('quiz-main-button'));
    expect(played()).toEqual(['click', 'click', 'correct']);
    expect(getByText('Next question')).toBeTruthy();
    tap(getByTestId('quiz-main-button'));
    expect(moves).toEqual(['replace quiz {"index":1,"questionSwitch":true,"originScreen":"main"}']);
    expect(record()).toMatchObject({ quizQuestionIndex: 1, quizQuestionsCompleted: 1, fiftyUsed: false });
  });

  it('the last question completes the quiz: popup at once, counters raised before the events', async () => {
    // Index 1 is the last of the two questions and its answer is already judged right, so a single
    // tap completes the quiz.
    const { store, record, getByTestId, getByText } = setup(screen({ questionSwitch: true, index: 1 }),
      { quizQuestionIndex: 1, currAnswersState: [A, A, 'correct', A] });
    expect(getByText('Continue')).toBeTruthy();
    tap(getByTestId('quiz-main-button'));
    expect(moves).toEqual(['navigate quiz_completed_popup {}']);
    expect(record()).toMatchObject({ quizzesCompleted: 1, quizQuestionsCompleted: 1, quizCompleted: true,
      animateCompletingQuiz: true });
    // the emptied states leave nothing to press under the popup
    expect(record().currAnswersState).not.toContain('correct');
    expect(getByTestId('quiz-main-button').getAttribute('aria-disabled')).toBe('true');
    expect(store.getState().classes.showTooltip).toBe(true);
    expect(store.getState().app.totalLevels).toBe(1);
    await settle();
    expect(eventOf('game_win')?.params).toMatchObject({ lvl_total_mode: 1, lvl_total: 1, mode: 'quiz' });
    expect(eventOf('quiz_completed_show')?.params).toMatchObject({ lvl: 2 });
  });

  // The start interstitial is never closed in this test. The wait hangs on the second entry, the
  // completion one: no move while it is open, none at 99 ms after its close, and the popup at 100
  // ms.
  it('with an interstitial at the start and at the completion, the popup opens 100 ms after the interstitial closes', () => {
    interAllowed = true;
    const { getByTestId } = setup(screen(), { quizQuestionIndex: 1, currAnswersState: [A, A, 'correct', A] });
    expect(interShown.map((o) => o.placement)).toEqual(['quiz_start']);
    tap(getByTestId('quiz-main-button'));
    expect(interShown.map((o) => o.placement)).toEqual(['quiz_start', 'quiz_completed']);
    expect(moves).toEqual([]);
    act(() => { interShown[1]!.closeCallback?.(); });
    act(() => { vi.advanceTimersByTime(99); });
    expect(moves).toEqual([]);
    act(() => { vi.advanceTimersByTime(1); });
    expect(moves).toEqual(['navigate quiz_completed_popup {}']);
  });

  // The record left by the first store seeds the second one, standing for a restarted app.
  // Completion already moved the question index to 0, so the right answer given after reopening
  // counts as question one: completed questions go from 2 to 3, while completed quizzes stay at 1.
  it('a game closed on the completion popup reopens the quiz at its start; one answer does not complete it again', () => {
    const first = setup(screen({ questionSwitch: true, index: 1 }),
      { lastOpenedQuizId: 7, quizQuestionIndex: 1, quizQuestionsCompleted: 1, currAnswersState: [A, A, 'correct', A] });
    tap(first.getByTestId('quiz-main-button'));
    const stored = first.record();
    expect(stored).toMatchObject({ quizzesCompleted: 1, quizQuestionsCompleted: 2, quizQuestionIndex: 0 });
    first.unmount();

    const again = setup(screen(), stored);
    expect(again.getByText('Question 1?')).toBeTruthy();
    tap(again.getByTestId('quiz-answer-1'));
    tap(again.getByTestId('quiz-main-button'));
    tap(again.getByTestId('quiz-main-button'));
    expect(again.record()).toMatchObject({ quizzesCompleted: 1, quizQuestionsCompleted: 3, quizQuestionIndex: 1 });
  });

  // Only rendering is needed; the repair happens on opening. With the failed question at index 1,
  // one completed question is taken back, 4 to 3, and the states are set up again for the first
  // question.
  it('entered after leaving during the mistakes popup: the attempt is taken back and the quiz restarts', () => {
    const { record, getByText } = setup(screen({ mistakeSkipped: true }),
      { quizQuestionIndex: 1, quizQuestionsCompleted: 4, mistakePopupActive: true, currAnswersState: [A, 'incorrect', A, A] });
    expect(record()).toMatchObject({ quizQuestionIndex: 0, quizQuestionsCompleted: 3, mistakePopupActive: false,
      currAnswersState: [A, A, A, A] });
    expect(getByText('Question 1?')).toBeTruthy();
  });

  // With currQuizData null there are no answers to build states from, so the list is empty and not
  // four active entries.
  it('without a quiz shows no question and keeps the main button disabled', () => {
    const { record, getByTestId } = setup(screen(), { currQuizData: null });
    expect(getByTestId('quiz-question-text').textContent).toBe('');
    expect(record().currAnswersState).toEqual([]);
    expect(getByTestId('quiz-main-button').getAttribute('aria-disabled')).toBe('true');
  });
});

describe('fifty-fifty', () => {
  // Columns: stock before, whether an advertisement is expected, stock after, answers removed.
  // From 2 the stock drops to 1; from 0 or null the reward adds one and the use spends it, ending
  // at 0.
  it.each<[string, number | null, boolean, number, number]>([
    ['from the stock', 2, false, 1, 2],
    ['a stock of 0 takes a rewarded advertisement, then spends what it granted', 0, true, 0, 2],
    ['a stock never set takes the advertisement path too and never goes below 0', null, true, 0, 2],
  ])('%s', async (_name, stock, viaAd, stockAfter, removed) => {
    const asked = scriptAd(true);
    const { store, record, getByTestId } = setup(screen(), {}, stock);
    // The async form of act waits for promises as well, which the advertisement path needs before
    // the store can be checked.
    await act(async () => { fireEvent.click(getByTestId('quiz-fifty-fifty')); });
    expect(asked.map((o) => o.adPlacement)).toEqual(viaAd ? ['quiz_fifty_fifty'] : []);
    expect(store.getState().app.fiftyFifty).toBe(stockAfter);
    // Only the number removed is checked, not which wrong answers went. The next check makes sure
    // the right one, index 1, is not among them.
    expect(record().currAnswersState.filter((s) => s === 'inactive')).toHaveLength(removed);
    expect(record().currAnswersState[1]).toBe(A);
    expect(record().fiftyUsed).toBe(true);
  });

  it('without a reward nothing is spent and no answer changes; the badge reads "Ad"', async () => {
    scriptAd(false);
    const { store, record, getByTestId } = setup(screen(), {}, 0);
    expect(getByTestId('quiz-fifty-badge').textContent).toBe('Ad');
    await act(async () => { fireEvent.click(getByTestId('quiz-fifty-fifty')); });
    expect(store.getState().app.fiftyFifty).toBe(0);
    expect(record().currAnswersState).toEqual([A, A, A, A]);
  });

  // One 'correct' state means the question is judged. The stock stays at the 3 that setup gives by
  // default.
  it('after the check it is not usable: no sound, nothing spent', async () => {
    const { store, getByTestId } = setup(screen(), { currAnswersState: [A, 'correct', A, A] });
    await act(async () => { fireEvent.click(getByTestId('quiz-fifty-fifty')); });
    expect(played()).toEqual([]);
    expect(store.getState().app.fiftyFifty).toBe(3);
  });
});

describe('mistakes popup', () => {
  // Rendered without the quiz screen beneath it, so the recorded moves and state changes come from
  // the popup alone.
  const popup = <QuizMistakesPopup route={{ key: 'm', name: 'quiz_mistake_popup',
    params: { index: 1, count: 2, answerIndex: 0, originScreen: 'main' } }} />;
  const wrongOnSecond = { quizQuestionIndex: 1, quizQuestionsCompleted: 3, currAnswersState: ['incorrect', A, A, A] as AnswerState[] };

  // The scripted reward is paid within the tap, so the answer and the flag have changed before any
  // time passes. Only goBack needs the 300 ms.
  it('try again: after the reward the wrong answer is out, and the popup goes', async () => {
    const asked = scriptAd(true);
    const { record, getByTestId } = setup(popup, wrongOnSecond);
    expect(record().mistakePopupActive).toBe(true);
    tap(getByTestId('quiz-try-again'));
    expect(asked[0]).toMatchObject({ adPlacement: 'quiz_mistake', timeOffset: 500, resetInterTimer: true });
    expect(record()).toMatchObject({ currAnswersState: ['inactive', A, A, A], mistakePopupActive: false, quizQuestionIndex: 1 });
    act(() => { vi.advanceTimersByTime(300); });
    expect(moves).toEqual(['goBack']);
    await settle();
    expect(eventOf('quiz_mistake_action')?.params).toMatchObject({ lvl: 2, action: 'again' });
  });

  // 1000 ms is beyond both popup delays, so a close or a restart wrongly started by the press
  // would show up in the moves.
  it('try again without an advertisement changes nothing and stays', () => {
    scriptAd(false);
    const { record, getByTestId } = setup(popup, wrongOnSecond);
    tap(getByTestId('quiz-try-again'));
    act(() => { vi.advanceTimersByTime(1000); });
    expect(record()).toMatchObject({ currAnswersState: ['incorrect', A, A, A], mistakePopupActive: true });
    expect(moves).toEqual([]);
  });

  // Failing at index 1 takes one completed question back, 3 to 2, as soon as the button is
  // pressed. The event still says level 2, because its data was read before the index went to 0.
  it('restart: the attempt is taken back and a new quiz screen starts at the first question', async () => {
    const { record, getByTestId, unmount } = setup(popup, wrongOnSecond);
    tap(getByTestId('quiz-restart'));
    expect(record()).toMatchObject({ quizQuestionIndex: 0, currAnswersState: [], fiftyUsed: false,
      quizQuestionsCompleted: 2, mistakePopupActive: false });
    act(() => { vi.advanceTimersByTime(300); });
    // Unmounting clears the popup's own timers. The replacement has to survive that and arrive at
    // 300 + 100 = 400 ms.
    unmount(); // the popup's route is gone before the replace
    act(() => { vi.advanceTimersByTime(100); });
    expect(moves).toEqual(['goBack', 'replace quiz {"index":0,"originScreen":"main"}']);
    await settle();
    // Checks that both events are present, not their order or that they are the only ones.
    expect(events()).toEqual(expect.arrayContaining(['quiz_mistake_action', 'game_restart']));
    expect(eventOf('quiz_mistake_action')?.params).toMatchObject({ lvl: 2, action: 'restart' });
  });
});

describe('completion popup', () => {
  // originScreen decides the target, and leaving it undefined falls back to main. Both cases
  // replace the route and don't go back.
  it.each<[string, string | undefined, string]>([
    ['back to the screen the quiz came from', 'leaderboard', 'replace leaderboard {}'],
    ['to main without one', undefined, 'replace main {}'],
  ])('continue goes %s, 250 ms after the sheet goes down', async (_name, originScreen, move) => {
    // The question index drops from 1 to 0 at the press, ahead of the move. The settle call
    // advances the clock by 0 ms, so the 249 + 1 count still starts at the tap.
    const { record, getByTestId } = setup(<CompletionPopup route={{ key: 'c', name: 'quiz_completed_popup',
      params: { originScreen } }} />, { quizQuestionIndex: 1, quizzesCompleted: 1 });
    expect(played()).toEqual(['win']);
    tap(getByTestId('quiz-completed-continue'));
    expect(record().quizQuestionIndex).toBe(0);
    await settle();
    expect(eventOf('quiz_completed_action')?.params).toMatchObject({ lvl: 2 });
    act(() => { vi.advanceTimersByTime(249); });
    expect(moves).toEqual([]);
    act(() => { vi.advanceTimersByTime(1); });
    expect(moves).toEqual([move]);
  });
});
