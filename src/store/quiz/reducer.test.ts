/*
 * Runs the quiz writers against a plain store and reads back one language's record, so the
 * writers, the payload keys and the reducer's field table are checked together. Most cases sit in
 * a table of steps and expected fields, with a new store for each row. The remaining tests cover
 * the starting state, which language a write lands in, and direct reducer calls for input the
 * writers do not produce.
 */
import { describe, expect, it } from 'vitest';
import { plainStore } from '#/store/testing/plainStore';
import { initialQuizLocaleData, initialQuizState, quizReducer } from './reducer';
import * as quiz from './thunks';
import { FIRST_QUIZ_ID } from './types';

// The content language of a fresh store without themes is the interface language: English.
const storeIn = (customLanguage?: string) => plainStore(customLanguage ? { app: { customLanguage } } : {});
/**
 * The default must be the language the writers settle on in a store from storeIn(), or the rows
 * below would read a record nobody wrote.
 */
const record = (store: ReturnType<typeof plainStore>, lang = 'en') => store.getState().quiz.localizedQuizData[lang];

describe('quiz slice', () => {
  it('starts with ten identical records, one per content language in the groups table order', () => {
    const { localizedQuizData } = initialQuizState();
    // Object.keys gives these codes in insertion order, so the comparison fixes the order as well
    // as the set.
    expect(Object.keys(localizedQuizData)).toEqual(['en', 'es', 'fr', 'pt', 'ru', 'tr', 'it', 'de', 'pl', 'ms']);
    for (const data of Object.values(localizedQuizData)) expect(data).toEqual(initialQuizLocaleData());
    expect(localizedQuizData.en?.quizId).toBe(FIRST_QUIZ_ID);
  });

  it.each<[string, (s: ReturnType<typeof storeIn>) => void, Record<string, unknown>]>([
    ['setQuizId without a value', (s) => s.dispatch(quiz.setQuizId()), { quizId: FIRST_QUIZ_ID }],
    ['setCurrAnswersState without a value', (s) => {
      // The empty list is also the starting value, so a filled one is stored first to show that
      // the bare call really writes.
      s.dispatch(quiz.setCurrAnswersState(['active']));
      s.dispatch(quiz.setCurrAnswersState());
    }, { currAnswersState: [] }],
    ['setQuizQuestionIndex and setNotificationIndex without a value', (s) => {
      // Both start at 0, so they are moved to 3 and 2 before the bare calls bring them back.
      s.dispatch(quiz.setQuizQuestionIndex(3));
      s.dispatch(quiz.setNotificationIndex(2));
      s.dispatch(quiz.setQuizQuestionIndex());
      s.dispatch(quiz.setNotificationIndex());
    }, { quizQuestionIndex: 0, notificationIndex: 0 }],
    ['setFiftyUsed without a value', (s) => {
      s.dispatch(quiz.setFiftyUsed(true));
      s.dispatch(quiz.setFiftyUsed());
    }, { fiftyUsed: false }],
    ['incrementQuizQuestionsCompleted adds exactly 1 whatever it is given', (s) => {
      // The 5 is dropped: 0 + 1 + 1 gives 2.
      s.dispatch(quiz.incrementQuizQuestionsCompleted(5));
      s.dispatch(quiz.incrementQuizQuestionsCompleted());
    }, { quizQuestionsCompleted: 2 }],
    ['decreaseQuizQuestionsCompleted subtracts its amount', (s) => {
      // Three increments reach 3, and taking 2 away leaves 1.
      for (let n = 0; n < 3; n += 1) s.dispatch(quiz.incrementQuizQuestionsCompleted());
      s.dispatch(quiz.decreaseQuizQuestionsCompleted(2));
    }, { quizQuestionsCompleted: 1 }],
    ['the index and flag writers carry their own payload keys', (s) => {
      // These two send their value under "index" and "flag" instead of "data"; if writer and table
      // disagreed on the key, undefined would be stored.
      s.dispatch(quiz.setCurrQuizIndex(4));
      s.dispatch(quiz.setIsQuizDataUpToDate(true));
    }, { currQuizIndex: 4, isQuizDataUpToDate: true }],
  ])('%s', (_name, run, expected) => {
    const store = storeIn();
    run(store);
    // Only the fields a row names are compared.
    expect(record(store)).toMatchObject(expected);
  });

  it('writes the current content language, or the language it is given, and nothing else', () => {
    const store = storeIn('ru');
    // No language is passed here, so the write goes to "ru"; the next one names "de" and must
    // leave "ru" alone.
    store.dispatch(quiz.incrementQuizzesCompleted());
    store.dispatch(quiz.setQuizCompleted(true, 'de'));
    const { localizedQuizData } = store.getState().quiz;
    expect(localizedQuizData.ru).toMatchObject({ quizzesCompleted: 1, quizCompleted: false });
    expect(localizedQuizData.de).toMatchObject({ quizzesCompleted: 0, quizCompleted: true });
    expect(localizedQuizData.en).toEqual(initialQuizLocaleData());
  });

  it('a language without a record gets one holding only the written field; unknown types change nothing', () => {
    const before = initialQuizState();
    const after = quizReducer(before, { type: 'QUIZ/SET_QUIZ_COMPLETED', payload: { data: true, locale: 'xx' } });
    expect(after.localizedQuizData.xx).toEqual({ quizCompleted: true });
    // Identity is checked, not just equality: a record that was not written keeps its reference.
    expect(after.localizedQuizData.en).toBe(before.localizedQuizData.en);
    expect(quizReducer(after, { type: 'QUIZ/UNKNOWN', payload: { data: 1, locale: 'en' } })).toBe(after);
  });
});
