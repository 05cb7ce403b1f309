/*
 * Runs the class screen and its two popups against a plain store, with fake timers and three
 * journals: navigation moves, sounds and deferred analytics events. Tests render through one
 * helper, let pending promises finish, then step the clock to one millisecond before a delay and
 * one past it, so both the wait and its effect are checked. The journals are started afresh before
 * each test, because the assertions compare whole lists.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tabletValue } from '#/components/metrics';
import { AnalyticsService, resetAnalyticsServiceForTests } from '#/services/analytics/AnalyticsService';
import { getString } from '#/services/localization/strings';
import { recordingNavigation } from '#/screens/testing/screenJournal';
import { soundsPlayedFromNow } from '#/screens/testing/soundJournal';
import { initialQuizLocaleData } from '#/store/quiz';
import { plainStore } from '#/store/testing/plainStore';
import ClassScreen, { WELCOME_DELAY_MS } from './ClassScreen';
import CongratsPopup, { CELEBRATE_DELAY_MS, CONGRATS_CLOSE_MS } from './CongratsPopup';
import WelcomePopup, { WELCOME_CLOSE_MS } from './WelcomePopup';

/**
 * Replaced before each test by a reader of the sounds played since that moment; the empty function
 * only gives the variable a value until then.
 */
let played: () => string[] = () => [];
const moves: string[] = [];

/**
 * Puts the completed count under 'en' and sets the same custom language, so the components read
 * the count given here. The navigation recorder writes into the shared moves array, and the store
 * is returned for tests that look at state.
 */
function setup(ui: React.ReactElement, completed: number, patch: { tutorShown?: boolean; prevScreen?: string } = {}) {
  const store = plainStore({
    app: { sound: true, customLanguage: 'en' },
    quiz: { localizedQuizData: { en: { ...initialQuizLocaleData(), quizzesCompleted: completed } } },
    classes: { tutorShown: patch.tutorShown ?? false },
    navigation: { prevScreen: patch.prevScreen ?? '' },
  }, { navigation: recordingNavigation(moves) });
  return { store, ...render(<Provider store={store}>{ui}</Provider>) };
}
const events = () => AnalyticsService.defferedEvents.map((e) => `${e.category}_${e.action}`);
/**
 * Finds the first event of that name, which is enough where an event is sent once.
 */
const eventOf = (name: string) => AnalyticsService.defferedEvents.find((e) => `${e.category}_${e.action}` === name);
/**
 * Advancing by 0 ms leaves the clock where it is but lets promise callbacks run, which the
 * analytics assertions rely on. The act wrapper applies the state updates that follow.
 */
const settle = () => act(async () => { await vi.advanceTimersByTimeAsync(0); });
const wait = (ms: number) => act(() => { vi.advanceTimersByTime(ms); });
const congrats = (params?: object) => <CongratsPopup route={{ key: 'c', name: 'class_congrats_popup', params }} />;

beforeEach(() => {
  // Fake timers must be in place before anything renders, or a component's timeout would run on
  // the real clock and wait could not reach it.
  vi.useFakeTimers();
  resetAnalyticsServiceForTests();
  played = soundsPlayedFromNow();
  // Emptied in place, since the recorder and the assertions share this one array.
  moves.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('class screen', () => {
  it.each<[boolean, string[]]>([
    [false, ['navigate class_welcome_popup']],
    [true, []],
  ])('sends "open" and, with tutorShown %s, opens the welcome pages 500 ms later', async (tutorShown, later) => {
    setup(<ClassScreen />, 0, { tutorShown });
    await settle();
    expect(events()).toEqual(['classes_open']);
    // At 499 ms nothing may have moved; the next single millisecond completes the 500.
    wait(WELCOME_DELAY_MS - 1);
    expect(moves).toEqual([]);
    wait(1);
    expect(moves).toEqual(later);
  });

  // Three completed quizzes are used up by J (1) and I (2), so H is in progress with 0 of 3 and
  // its track stands at 0%, while G is still locked. Test ids carry the tier's name ("Class H"),
  // the visible text its localized name ("Grade H").
  it('shows the grades highest first, their states and counts (3 completed)', () => {
    const { getAllByTestId, getByTestId } = setup(<ClassScreen />, 3, { tutorShown: true });
    const rows = getAllByTestId(/^class-row-/).map((r) => r.dataset.testid);
    expect(rows[0]).toBe('class-row-Senior Magister');
    expect(rows.at(-1)).toBe('class-row-Class J');
    const row = (name: string) => getByTestId(`class-row-${name}`);
    expect(row('Class J').textContent).toContain(`${getString('quizzes')}: 1/1`);
    expect(row('Class I').textContent).toContain('2/2');
    expect(row('Class I').querySelector('[data-testid="class-icon-achieved"]')).not.toBeNull();
    expect(row('Class H').querySelector('[data-testid="class-icon-in_progress"]')).not.toBeNull();
    expect(row('Class H').textContent).toContain('Achieve Grade H by acing 3 daily quizzes');
    expect(row('Class H').querySelector<HTMLElement>('[data-testid="class-progress-fill"]')?.style.width).toBe('0%');
    expect(row('Class G').querySelector('[data-testid="class-icon-locked"]')).not.toBeNull();
  });

  // 240 is more than the 235 at which the top is reached, so a row that printed its own quota
  // instead of the real count would fail here.
  it('shows the completed count on an achieved top row', () => {
    const { getByTestId } = setup(<ClassScreen />, 240, { tutorShown: true });
    expect(getByTestId('class-row-Senior Magister').textContent).toContain(`${getString('quizzes')}: 240`);
  });

  // The same button leaves in two ways, decided by the previous screen in the store: a reset to
  // main, or one step back when the welcome popup came before.
  it.each<[string, string]>([
    ['main', 'reset main'],
    ['class_welcome_popup', 'goBack'],
  ])('back after %s: %s', (prevScreen, move) => {
    const { getByTestId } = setup(<ClassScreen />, 0, { tutorShown: true, prevScreen });
    act(() => { fireEvent.click(getByTestId('back-button')); });
    expect(moves).toEqual([move]);
    expect(played()).toEqual(['click']);
  });
});

describe('welcome popup', () => {
  // Opening the popup already sets tutorShown and sends the step 1 event, with no button pressed.
  // The two pages yield three steps, as the last press on the second page sends step 3 and starts
  // the close delay.
  it('marks itself shown at once and walks its two pages', async () => {
    const { store, getByTestId } = setup(<WelcomePopup />, 0);
    await settle();
    expect(store.getState().classes.tutorShown).toBe(true);
    expect(events()).toEqual(['tutorial_classes_step1_end']);
    expect(played()).toEqual(['win']);

    const next = () => act(() => { fireEvent.click(getByTestId('class-welcome-continue')); });
    next();
    await settle();
    expect(events().at(-1)).toBe('tutorial_classes_step2_end');
    // a swipe back to the first page: continue moves forward again
    const pages = getByTestId('class-welcome-pages');
    act(() => { fireEvent.scroll(pages, { target: { scrollLeft: 0 } }); });
    next();
    await settle();
    // The second step 2 event shows that the page follows the scroll position. If presses were
    // merely counted, this list would end with step 3.
    expect(events()).toEqual(['tutorial_classes_step1_end', 'tutorial_classes_step2_end', 'tutorial_classes_step2_end']);

    next();
    await settle();
    expect(events().at(-1)).toBe('tutorial_classes_step3_end');
    wait(WELCOME_CLOSE_MS - 1);
    expect(moves).toEqual([]);
    wait(1);
    expect(moves).toEqual(['goBack']);
  });
});

describe('congratulation popup', () => {
  it.each<[string, number, string, string, string]>([
    // the device class as the test window gives it
    ['the first grade', 1, 'Class J', 'Class I',
      tabletValue('class_achieved_congratulation_tablet', 'class_achieved_congratulation_mobile')],
    ['the top of the ladder', 235, 'Senior Magister', 'Senior Magister', 'highest_class_achieved'],
  ])('%s: "update" at once, the celebration 300 ms later', async (_, completed, oldName, newName, key) => {
    const { getByTestId } = setup(congrats({ originScreen: 'quiz' }), completed);
    await settle();
    expect(eventOf('classes_update')?.params).toMatchObject({ old: oldName, new: newName });
    const shownName = completed === 1 ? 'Grade J' : 'Senior Magister';
    expect(getByTestId('class-congrats-ribbon').textContent).toBe(shownName.toUpperCase());
    // The popup splits the text at the placeholder and nests the name in its own element;
    // textContent joins the pieces, so a plain replace gives the same string.
    expect(getByTestId('class-congrats-message').textContent).toBe(getString(key).replace('{0}', shownName));
    wait(CELEBRATE_DELAY_MS - 1);
    expect(played()).toEqual([]);
    wait(1);
    expect(played()).toEqual(['win']);
  });

  it.each<[string, object | undefined, string]>([
    ['to the origin', { originScreen: 'quiz' }, 'replace quiz'],
    ['to main without one', undefined, 'replace main'],
  ])('continue goes back and on 250 ms later: %s', (_, params, replace) => {
    const { getByTestId } = setup(congrats(params), 1);
    // Lets the celebration sound pass first. The journal is then restarted, so that the click is
    // the only sound left to compare.
    wait(CELEBRATE_DELAY_MS);
    played = soundsPlayedFromNow();
    act(() => { fireEvent.click(getByTestId('class-congrats-continue')); });
    expect(played()).toEqual(['click']);
    wait(CONGRATS_CLOSE_MS - 1);
    expect(moves).toEqual([]);
    wait(1);
    // Both moves come from the same timeout and their order matters: the popup is left first, then
    // the screen under it is replaced.
    expect(moves).toEqual(['goBack', replace]);
  });
});
