// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { plainStore } from '#/store/testing/plainStore';
import type { StatePatch } from '#/store/testing/plainStore';
import { initialQuizLocaleData } from '#/store/quiz';
import type { AnswerState, QuizLocaleData } from '#/store/quiz';
import type { QuizRecord } from '#/types/content';
import type { AppThunk } from '#/store/Store';
import { fakeNavigation } from '#/store/testing/fakeNavigation';
import { showQuizScreenFromDevList } from './devEntry';
import { migrateQuizData } from './migrateQuizData';
import {
  applyFiftyFifty, getRandomIndex, openQuizFromNotification, updateCurrQuizData, updateQuizNotificationIndex,
} from './quizFlow';
import type { QuizSource } from './quizSource';

/**
 * The key follows from the position, so an expected quizId of 1000 means position 0 and 1004 means
 * position 4. The empty questions object is still an object and the key is a number, which is all
 * readQuizRecord asks for.
 */
const quizAt = (position: number): QuizRecord => ({ key: 1000 + position, themeIndex: position, questions: {} });

/** A server of `count` quizzes that records the positions asked for. */
function serverOf(count: unknown, quiz: (i: number) => unknown = quizAt) {
  // Positions are noted when the request thunk runs, before its reply, so an empty list proves
  // that the update returned before asking for a quiz. Count and quiz are typed unknown to let the
  // failure cases send malformed replies.
  const asked: number[] = [];
  const source: QuizSource = {
    getQuizzesCount: (): AppThunk<Promise<unknown>> => async () => count,
    getQuizDataByIndex: (i: number): AppThunk<Promise<unknown>> => async () => {
      asked.push(i);
      return quiz(i);
    },
  };
  return { source, asked };
}

/**
 * Leaving out fiftyFifty keeps the app slice's own starting value, while null is written into the
 * state as a stock that holds no number.
 */
const storeWith = (en: Partial<QuizLocaleData>, fiftyFifty?: number | null, navigation = fakeNavigation()) => plainStore({
  quiz: { localizedQuizData: { en: { ...initialQuizLocaleData(), ...en } } },
  app: fiftyFifty === undefined ? {} : { fiftyFifty },
}, { navigation });
const en = (store: ReturnType<typeof plainStore>) => store.getState().quiz.localizedQuizData.en as QuizLocaleData;

/** Opens the current quiz as the quiz screen does, then fetches the next. */
async function openAndFetch(store: ReturnType<typeof plainStore>, source: QuizSource) {
  // Marking the quiz as opened makes lastOpenedQuizId equal quizId. Without it updateCurrQuizData
  // would reset the question data and return, since after the first fetch the run no longer counts
  // as a first one.
  store.dispatch({ type: 'QUIZ/SET_LAST_OPENED_QUIZ_ID', payload: { data: en(store).quizId, locale: 'en' } });
  await store.dispatch(updateCurrQuizData(source));
}

describe('updateCurrQuizData', () => {
  // The first run asks for 0. Each later one asks for index + 1, so 1 and 2 follow, and then 3 > 3
  // − 1 turns into 0.
  it('asks for positions 0, 1, 2, 0 with a count of 3, each fetch after the quiz was opened', async () => {
    const store = storeWith({});
    const { source, asked } = serverOf(3);
    await store.dispatch(updateCurrQuizData(source));
    for (let n = 0; n < 3; n += 1) await openAndFetch(store, source);
    expect(asked).toEqual([0, 1, 2, 0]);
    expect(en(store)).toMatchObject({ currQuizIndex: 0, quizId: 1000, isQuizDataUpToDate: true, currQuizData: quizAt(0) });
  });

  // Ids 1001 and 1000 differ and a quiz is already stored, so the update returns before it lowers
  // the flag or asks for the count. The reset comes ahead of that check, which is why the three
  // question fields change all the same.
  it('keeps a fetched quiz that was never opened, resetting only the question data', async () => {
    const store = storeWith({ currQuizData: quizAt(1), currQuizIndex: 1, quizId: 1001, lastOpenedQuizId: 1000,
      isQuizDataUpToDate: true, quizQuestionIndex: 2, currAnswersState: ['active'], fiftyUsed: true });
    const { source, asked } = serverOf(3);
    await store.dispatch(updateCurrQuizData(source));
    expect(asked).toEqual([]);
    expect(en(store)).toMatchObject({ currQuizIndex: 1, quizId: 1001, isQuizDataUpToDate: true,
      quizQuestionIndex: 0, currAnswersState: [], fiftyUsed: false });
  });

  // Index 4 is the last position for a count of 5: the next would be 5, and 5 > 4 gives 0. The
  // comparison is "greater than", so a stored index far beyond a smaller count ends at 0 too.
  it('wraps to position 0 after the last quiz of a group that shrank', async () => {
    const store = storeWith({ currQuizData: quizAt(4), currQuizIndex: 4, quizId: 1004, lastOpenedQuizId: 1004 });
    const { source, asked } = serverOf(5);
    await store.dispatch(updateCurrQuizData(source));
    expect(asked).toEqual([0]);
  });

  // The first three rows stop at the count check, where '3' fails for being a string. The last two
  // get past it and stop at readQuizRecord: undefined is no object, and the other reply has no
  // numeric key.
  it.each<[string, unknown, (i: number) => unknown]>([
    ['a count of 0', 0, quizAt],
    ['no count', undefined, quizAt],
    ['a count that is no number', '3', quizAt],
    ['no quiz at the position', 3, () => undefined],
    ['a reply that is no quiz', 3, () => ({ questions: 'none' })],
  ])('%s is a failure: the flag stays false and the current quiz stays', async (_name, count, quiz) => {
    // Equal ids let the update past the opened check, and the flag starts as true so that the
    // expected false can only come from this run.
    const current = { currQuizData: quizAt(1), currQuizIndex: 1, quizId: 1001, lastOpenedQuizId: 1001, isQuizDataUpToDate: true };
    const store = storeWith(current);
    await store.dispatch(updateCurrQuizData(serverOf(count, quiz).source));
    expect(en(store)).toMatchObject({ ...current, isQuizDataUpToDate: false });
  });

  // A failed count stores neither a quiz nor an index, so index 0 with no quiz still reads as a
  // first run. Were it not recognised as one, the retry would ask for 0 + 1 and skip the first
  // quiz.
  it('a failed first run stays a first run, so the retry asks for position 0 again', async () => {
    const store = storeWith({});
    await store.dispatch(updateCurrQuizData(serverOf(0).source));
    const { source, asked } = serverOf(3);
    await store.dispatch(updateCurrQuizData(source));
    expect(asked).toEqual([0]);
  });
});

describe('applyFiftyFifty', () => {
  const A = 'active';
  const C = 'checked';
  const I = 'inactive';
  // always the first candidate left: the picks are then the lowest candidates
  const first = () => 0;

  // Columns are the states, the right index, the states afterwards and the stock left from 3. In
  // the first row the candidates are 1, 2 and 3; drawing 0 twice removes 1 and then 2, because
  // each pick leaves the list before the next draw.
  it.each<[string, AnswerState[], number, AnswerState[], number]>([
    ['three candidates, the checked one among them: two go', [A, C, A, A], 0, [A, I, I, A], 2],
    ['two candidates: one goes', [I, A, A, A], 3, [I, I, A, A], 2],
    ['a fifth answer leaves two of four candidates', [A, A, A, A, A], 4, [I, I, A, A, A], 2],
    ['one candidate: nothing changes, nothing is spent', [I, I, A, A], 2, [I, I, A, A], 3],
    ['judged answers are no candidates', [A, 'incorrect', I, A], 0, [A, 'incorrect', I, A], 3],
  ])('%s', async (_name, states, correct, expected, stockAfter) => {
    const store = storeWith({ currAnswersState: states }, 3);
    await store.dispatch(applyFiftyFifty(correct, first));
    expect(en(store).currAnswersState).toEqual(expected);
    expect(store.getState().app.fiftyFifty).toBe(stockAfter);
    // The used flag and the stock must move together: a call that finds fewer than two candidates
    // returns before either is written.
    expect(en(store).fiftyUsed).toBe(stockAfter !== 3);
  });

  // Real random draws make the removed pair vary, but the right index never enters the candidates.
  // The remainder by 4 puts the right answer at each of the four positions five times, always
  // leaving three candidates and so two removals.
  it('never takes out the right answer, whatever the draws', async () => {
    for (let draw = 0; draw < 20; draw += 1) {
      const store = storeWith({ currAnswersState: [A, A, A, A] }, 3);
      const correct = draw % 4;
      await store.dispatch(applyFiftyFifty(correct, (min, max) => getRandomIndex(min, max)));
      const states = en(store).currAnswersState;
      expect(states[correct]).toBe(A);
      expect(states.filter((s) => s === I)).toHaveLength(2);
    }
  });

  // A null stock counts as 0, and 0 − 1 is raised back to 0. The stock is not a precondition here:
  // the answers are taken out even when it is empty.
  it('a stock that was never set does not go below 0', async () => {
    const store = storeWith({ currAnswersState: [A, A, A, A] }, null);
    await store.dispatch(applyFiftyFifty(0, first));
    expect(store.getState().app.fiftyFifty).toBe(0);
  });

  // With four possible values each takes a quarter of the range: 0.249 × 4 = 0.996 floors to 0,
  // 0.25 × 4 is exactly 1, and 0.999 × 4 = 3.996 stays at 3.
  it('getRandomIndex spreads [0, 1) over every whole number from min to max', () => {
    expect([0, 0.249, 0.25, 0.999].map((r) => getRandomIndex(0, 3, () => r))).toEqual([0, 0, 1, 3]);
  });
});

describe('updateQuizNotificationIndex', () => {
  // The index is read after each step, so the starting 0 is not in the list; the fourth step
  // computes 4, which is above 3 and becomes 0.
  it('cycles 0, 1, 2, 3, 0', () => {
    const store = storeWith({});
    const seen = [];
    for (let n = 0; n < 5; n += 1) {
      store.dispatch(updateQuizNotificationIndex());
      seen.push(en(store).notificationIndex);
    }
    expect(seen).toEqual([1, 2, 3, 0, 1]);
  });
});

describe('openQuizFromNotification', () => {
  it('waits for the navigator, then opens the stored quiz from its first question', async () => {
    vi.useFakeTimers();
    let route: string | undefined;
    const navigation = fakeNavigation();
    // The mock reads the variable at each call, so assigning route later is what brings the
    // navigator up in the middle of the wait.
    navigation.getRouteName.mockImplementation(() => route);
    const { navigate } = navigation;
    // The flag is false on purpose: opening from a notification does not look at it and shows
    // whatever quiz is stored.
    const store = storeWith({ quizQuestionIndex: 3, currAnswersState: ['checked'], fiftyUsed: true, isQuizDataUpToDate: false },
      undefined, navigation);
    const opening = store.dispatch(openQuizFromNotification());
    await vi.advanceTimersByTimeAsync(50);
    expect(navigate).not.toHaveBeenCalled();
    route = 'loading';
    await vi.advanceTimersByTimeAsync(10);
    await opening;
    expect(navigate).toHaveBeenCalledWith('quiz', { fromNotification: true });
    expect(en(store)).toMatchObject({ quizQuestionIndex: 0, currAnswersState: [], fiftyUsed: false });
    vi.useRealTimers();
  });
});

describe('migrateQuizData', () => {
  // A value such as quizId 1700000000000 is carried over, while quizCompleted 0 becomes false and
  // notificationIndex null becomes 0. Fields that the older layout lacks, such as currQuizIndex,
  // also end with their initial values.
  it('moves the older top-level fields into the English record, empty values taking the initial ones', () => {
    // the older layout: no languages, the fields at the top of the slice
    const older = { quizId: 1700000000000, quizzesCompleted: 4, quizCompleted: 0, notificationIndex: null };
    const store = plainStore({ quiz: older as StatePatch['quiz'] });
    store.dispatch(migrateQuizData());
    expect(en(store)).toMatchObject({ quizId: 1700000000000, quizzesCompleted: 4, quizCompleted: false,
      notificationIndex: 0, currQuizIndex: 0, lastOpenedQuizId: null });
  });
});

describe("the developer list's quiz row", () => {
  it('opens the quiz when the next one is there, passing on a mistakes popup left open', () => {
    const navigation = fakeNavigation();
    storeWith({ isQuizDataUpToDate: true, mistakePopupActive: true }, undefined, navigation).dispatch(showQuizScreenFromDevList());
    expect(navigation.reset).toHaveBeenCalledWith('quiz', { mistakeSkipped: true });
  });

  it('else opens the loading popup, whose close fetches the next quiz', () => {
    const navigation = fakeNavigation();
    const { navigate } = navigation;
    const store = storeWith({ quizQuestionIndex: 2 }, undefined, navigation);
    store.dispatch(showQuizScreenFromDevList());
    expect(navigate).toHaveBeenCalledWith('no_internet_popup', { reason: 2, onClose: expect.any(Function) });
    // The popup's close handler exists only inside the navigation parameters, so it is taken from
    // the recorded call and run by hand.
    const { onClose } = navigate.mock.calls[0]?.[1] as { onClose: () => void };
    // Nothing needs awaiting: an async thunk runs synchronously up to its first await, and the
    // reset comes before that.
    onClose();
    // the fetch has begun: its first step resets the question data
    expect(en(store).quizQuestionIndex).toBe(0);
  });
});
