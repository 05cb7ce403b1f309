/*
 * Tests the tutorial in two ways: the pure helpers for cell look, hand position and progress
 * through tables of cases, and the whole screen mounted on a real store with a chosen tutorial
 * slice. The screen tests click cells, keys and tips, move a fake clock forward and then read the
 * slice, the sound journal, the sent events and a counter of wins. Time passes only when a test
 * advances it, so the checks just before and just after a deadline pin down the delays. Sounds and
 * wins are counted afresh for each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COLORS } from '#/components/styles';
import { createMemoryLocaleSource, setLocaleSource } from '#/platform/locale';
import { getSoundPlatform } from '#/platform/sound';
import type { MemorySoundPlatform } from '#/platform/sound';
import { resetAnalyticsServiceForTests } from '#/services/analytics/AnalyticsService';
import { sentEvents } from '#/services/analytics/testing/sentEvents';
import { plainStore } from '#/store/testing/plainStore';
import { builtTutorial, TutorialVariant } from '#/store/tutorial/testing/tutorialFixture';
import type { TutorialState } from '#/store/tutorial/types';
import { FINGERTIP } from '#/components/pointerHand/pointerHand';
import { handOrigin } from '#/screens/LevelScreen/keyboard/KeyboardHand';
import { symbolLook } from './Symbol';
import { handPositionFor, progressFor } from './TutorialKeyboard';
import TutorialScreen from './TutorialScreen';

/**
 * The cast gives access to the in-memory platform's journal. The journal is shared by all tests
 * and not emptied, so `soundMark` remembers where the current test begins.
 */
const sound = getSoundPlatform() as MemorySoundPlatform;
let soundMark = 0;
/** The sounds played since the test began. */
const played = () => sound.journal.slice(soundMark).flatMap((e) => (e.kind === 'play' ? [e.name] : []));
/** The events sent so far, as `category_action`; each goes out a few promise turns after its tracker. */
const events = async () => {
  // Advancing by 0 ms lets pending promises settle without bringing any delayed hint, sound or win
  // closer.
  await act(async () => { await vi.advanceTimersByTimeAsync(0); });
  return sentEvents().map(([category, action]) => `${category}_${action}`);
};
/** The hand-overs to the tutorial's win (the fact screen). */
let wins = 0;
/**
 * Handed to the store in place of the real win, so reaching the end raises a counter and leads
 * nowhere else.
 */
const tutorialWin = { win: () => async () => { wins += 1; } };

// The mark is taken before each test mounts anything, so sounds played on mounting count as well.
// The fake clock must be in place by then too, or timers set on mounting would run in real time.
beforeEach(() => {
  wins = 0;
  soundMark = sound.journal.length;
  resetAnalyticsServiceForTests();
  vi.useFakeTimers();
});
afterEach(() => { vi.useRealTimers(); });

/**
 * Takes a partial slice, so a test can open the screen in the middle of the tutorial. It returns
 * the store, through which the tests read state and dispatch actions that the screen itself would
 * not send at that point.
 */
function mount(tutorial: Partial<TutorialState>) {
  const store = plainStore({ tutorial: tutorial as never, app: { initLevelsLang: 'en' }, navigation: { currentScreen: 'tutorial' } as never },
    { tutorial: tutorialWin });
  render(<Provider store={store}><TutorialScreen /></Provider>);
  return store;
}
/**
 * Reads the slice afresh on each call; a result kept in a variable is a snapshot, which one test
 * below uses on purpose.
 */
const t = (store: ReturnType<typeof mount>) => store.getState().tutorial;
const tap = (id: string) => act(() => { fireEvent.click(screen.getByTestId(id)); });
const cell = (id: number) => screen.getByLabelText(`cell ${id}`);

describe('letter cell colours', () => {
  const { RIGHT_SYMBOL_CELL_BACKGROUND: RIGHT, CURRENT_SYMBOL_CELL_BACKGROUND: CURRENT,
    SYMBOL_WRONG_ACTIVE_BACKGROUND: WRONG, SYMBOL_CELL_BACKGROUND: PLAIN } = COLORS;
  // Each case lists the flags, the expected background and whether there is an outline. Together
  // they fix the precedence: wrong and selected beats current, and current beats right. Switching
  // the selection colours off keeps the outline, while a hidden number removes it.
  it.each([
    ['plain', {}, PLAIN, false],
    ['right', { isCorrectSymbol: true }, RIGHT, false],
    ['wrong and selected beats current', { isWrongSymbol: true, isActiveSymbol: true, isActiveSymbolIndex: true }, WRONG, true],
    ['right with the selected number takes the selection', { isCorrectSymbol: true, isActiveSymbolIndex: true }, CURRENT, true],
    ['same number as the current cell', { isActiveSymbolIndex: true }, CURRENT, true],
    ['selection colours off keep the outline', { isActiveSymbolIndex: true, disableActiveState: true }, PLAIN, true],
    ['hidden number: no outline', { isActiveSymbol: true, isActiveSymbolIndex: true, hideIndex: true }, CURRENT, false],
  ])('%s', (_name, flags, background, outlined) => {
    expect(symbolLook(flags)).toMatchObject({ background, outlined });
  });
});

describe('keyboard hand and progress', () => {
  const rows = [['q', 'w'], ['a', 's'], ['z', 'x']];
  const frames = new Map([['w', { x: 40, y: 0, width: 30, height: 40 }], ['x', { x: 10, y: 0, width: 30, height: 40 }]]);
  it.each([
    ['a key of the first line: a key height minus 7', 'w', { x: 38, y: 10 + 33 }],
    ['the third line: 0.75 of a key height', 'x', { x: 8, y: 100 + 30 }],
    ['a key not yet laid out leaves the hand', 's', null],
  ])('%s', (_name, letter, expected) => {
    // For `w`: x = 40 - 2 = 38 and y = 10 + 40 - 7 = 43. For `x`: x = 10 - 2 = 8 and y = 100 +
    // 0.75 * 40 = 130.
    expect(handPositionFor(letter, rows, frames, [10, 55, 100, -1], false)).toEqual(expected);
  });

  it.each([
    ['phone, first line', false, 'w', { width: 60, height: 52 }],
    ['phone, third line', false, 'x', { width: 60, height: 52 }],
    ['small phone', false, 'x', { width: 50, height: 42 }],
    ['tablet', true, 'w', { width: 63, height: 54 }],
  ])('the fingertip lands on the awaited key: %s', (_name, tablet, letter, box) => {
    // Follows the hand from the stored position to the drawn picture, so a change in
    // `handPositionFor` or `handOrigin` that the other does not match shows up here.
    const tops = [10, 55, 100, -1];
    const key = frames.get(letter)!;
    const line = letter === 'x' ? 2 : 0;
    const side = 2;
    const { left, top } = handOrigin(handPositionFor(letter, rows, frames, tops, tablet)!, box, key, tablet, side);
    // The picture is treated as a square of the box's shorter side, centred horizontally, so the
    // fingertip's fractions are applied to that square and not to the whole box.
    const picture = Math.min(box.width, box.height);
    const tip = { x: left + (box.width - picture) / 2 + FINGERTIP.x * picture, y: top + FINGERTIP.y * picture };
    // Horizontally the tip must hit the key's centre, for `w` 2 + 40 + 15 = 57. Vertically it may
    // be off by less than a tenth of the key's height, which is 4 for a key 40 high.
    expect(tip.x).toBeCloseTo(side + key.x + key.width / 2);
    expect(Math.abs(tip.y - (tops[line]! + key.height / 2))).toBeLessThan(key.height * 0.1);
  });

  // The columns are variant, step, hint flag, steps already tracked, expected view, expected list
  // and whether the step 2 event is due. The second and third cases differ only in whether 2 is
  // tracked, which shows that the event is not repeated. The fifth reaches number 3 at step 1
  // through the hint flag alone.
  it.each([
    [TutorialVariant.NEW, 2, false, [1], { fill: 0.5, number: 2 }, null, false],
    [TutorialVariant.OLD, 2, false, [1], { fill: 0.25, number: 2 }, [1, 2], true],
    [TutorialVariant.OLD, 2, false, [1, 2], { fill: 0.25, number: 2 }, null, false],
    [TutorialVariant.NEW, 3, false, [1], { fill: 0.75, number: 3 }, [1, 2, 3], false],
    [TutorialVariant.OLD, 1, true, [1, 2], { fill: 0.5, number: 3 }, [1, 2, 3], false],
    [TutorialVariant.OLD, 4, false, [1, 2, 3], { fill: 0.75, number: 4 }, [1, 2, 3, 4], false],
  ])('variant %i step %i (hint step %s, reported %j)', (variant, step, showHintModal, tracked, view, track, sendStep2) => {
    // `solved` stays false, so the full circle is not covered by this table; the starting view is
    // the one the component begins with.
    const result = progressFor({ variant, step, showHintModal, tracked, solved: false }, { fill: 0.25, number: 1, done: false });
    expect(result).toMatchObject({ view, track, sendStep2 });
  });
});

describe('tutorial screen, NEW in English', () => {
  it('plays from the opening tip through free entry to the fact screen', async () => {
    const store = mount(builtTutorial('en', TutorialVariant.NEW));
    // Filtering and counting checks that the start is sent exactly once, which `toContain` would
    // not show.
    expect((await events()).filter((e) => e === 'onboarding_tutorial_start')).toHaveLength(1);
    expect(screen.getByTestId('tutorial-tip-example').textContent).toBe('I=2');
    expect(t(store)).toMatchObject({ tutorialActiveIndex: 2, tutorialActiveId: 8 });
    expect(screen.queryByTestId('tutorial-dim')).toBeNull();

    tap('tutorial-tip-touch');
    // After the tip closes, the selection moves into the hand: cell 8 is no longer active but
    // carries the hand, the state that the guided branch of the tap handler needs.
    expect(t(store)).toMatchObject({ tutorialStep: 1, handSymbolId: 8, tutorialActiveId: null });
    expect(screen.getByText('Choose a cell')).toBeTruthy();
    // This tap runs that branch for `step1Modal.step` 1: it selects cell 8, awaits its letter and
    // moves on to step 2 of the tip.
    await act(async () => { fireEvent.click(cell(8)); });
    expect(t(store)).toMatchObject({ step1Modal: { step: 2 }, waitKeyboardSymbol: 'I', handSymbolId: null });
    expect(screen.getByText('Choose a letter')).toBeTruthy();
    // only the awaited key answers at "choose a letter"
    await act(async () => { fireEvent.click(screen.getByTestId('key-q')); });
    expect(t(store).tutorialStep).toBe(1);
    await act(async () => { fireEvent.click(screen.getByTestId('key-i')); await vi.advanceTimersByTimeAsync(10); });
    // the step tip's onShow made CITY's I current, though free entry came in its own update
    expect(t(store)).toMatchObject({ tutorialStep: 2, showStep5Modal: true, tutorialActiveId: 13, waitKeyboardSymbol: null });

    // idle hint after 8000 ms, not before
    await act(async () => { await vi.advanceTimersByTimeAsync(7900); });
    expect(t(store).waitKeyboardSymbol).toBeNull();
    // 7900 + 200 = 8100 ms, so the hint's deadline of 8000 ms falls between the two checks.
    await act(async () => { await vi.advanceTimersByTimeAsync(200); });
    expect(t(store).waitKeyboardSymbol).toBe('I');

    // a wrong letter brings it back at once
    await act(async () => { fireEvent.click(screen.getByTestId('key-z')); });
    // The streak of 1 makes the hint come with no clock advance at all, unlike the idle hint
    // above.
    expect(t(store)).toMatchObject({ errorStreak: 1, waitKeyboardSymbol: 'I' });
    await act(async () => { fireEvent.click(screen.getByTestId('key-i')); await vi.advanceTimersByTimeAsync(10); });
    expect(t(store)).toMatchObject({ tutorialStep: 3, showStep4Modal: true });
    expect(await events()).toContain('onboarding_tutorial_step4_end');
    await act(async () => { fireEvent.click(screen.getByTestId('key-y')); await vi.advanceTimersByTimeAsync(10); });
    expect(await events()).toContain('onboarding_tutorial_step5_end');
    // With the 10 ms from the last key press this makes 1000 ms: the win sound has been played,
    // but the hand-over has not happened. It falls within the next 1000 ms.
    await act(async () => { await vi.advanceTimersByTimeAsync(990); });
    expect(played()).toContain('win');
    expect(wins).toBe(0);
    await act(async () => { await vi.advanceTimersByTimeAsync(1000); });
    expect(wins).toBe(1);
  });

  // A stored slice can have been saved during a pause, so `pending: true` here stands for a pause
  // whose timer is gone. The check on it relies on the screen clearing the flag when it mounts.
  it('a restart in free entry sends no start and clears a stored pending; a solved level completes again', async () => {
    const base = builtTutorial('en', TutorialVariant.NEW);
    const store = mount({ ...base, tutorialStep: 2, pending: true, showStep5Modal: true });
    expect(await events()).not.toContain('onboarding_tutorial_start');
    expect(t(store).pending).toBe(false);
    // Fills each cell with its own correct letter and marks the word as correct, so the word flag
    // and its cells agree.
    const solved = (w: { data: { correct: string }[] }) => ({ ...w, correct: true, data: w.data.map((c) => ({ ...c, value: c.correct })) });
    // Only the clue rows are replaced, and the test expects that to be enough. The 2000 ms cover
    // both the wait for the win sound and the one for the hand-over.
    await act(async () => {
      store.dispatch({ type: 'TUTORIAL/SET_TUTORIAL_TABLE_WORDS', payload: t(store).tutorialTableWords.map(solved) });
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(wins).toBe(1);
  });
});

describe('NEW free entry taps and idle hint', () => {
  // Free entry with cell 13 selected and no key awaited, the state just before an idle hint. The
  // streak of 0 selects the timed path, not the immediate one.
  const freeEntry = { tutorialStep: 2, showStep5Modal: true, step1Modal: { visible: true, step: 2 },
    tutorialActiveIndex: 2, tutorialActiveId: 13, waitKeyboardSymbol: null, errorStreak: 0 };

  it('a tap on a pre-filled cell does nothing; one on an open cell selects it silently and restarts the wait', async () => {
    const store = mount({ ...builtTutorial('en', TutorialVariant.NEW), ...freeEntry });
    const [vitro, city] = t(store).tutorialTableWords;
    const prefilled = vitro!.data[0]!;
    // Takes a cell that is still empty and has a number other than 2, so both the active id and
    // the active number must change when it is tapped.
    const open = city!.data.find((c) => c.value === '?' && c.index !== 2)!;
    // Uses up 5000 ms of the first wait. If the tap did not restart it, the hint would come 3000
    // ms later, well inside the 7900 ms checked below.
    await act(async () => { await vi.advanceTimersByTimeAsync(5000); });
    await act(async () => { fireEvent.click(cell(prefilled.id)); });
    expect(t(store).tutorialActiveId).toBe(13);
    await act(async () => { fireEvent.click(cell(open.id)); });
    expect(t(store)).toMatchObject({ tutorialActiveId: open.id, tutorialActiveIndex: open.index, waitKeyboardSymbol: null });
    // An empty list proves silence for both taps, the ignored one and the one that selects.
    expect(played()).toEqual([]);
    // 8000 ms from the tap, not from the screen's opening
    await act(async () => { await vi.advanceTimersByTimeAsync(7900); });
    expect(t(store).waitKeyboardSymbol).toBeNull();
    await act(async () => { await vi.advanceTimersByTimeAsync(200); });
    expect(t(store).waitKeyboardSymbol).toBe(open.correct);
  });

  // The two streaks cover both ways to a hint: 0 waits for the timer and 1 hints straight away.
  // With `handSymbolId` equal to the selected id neither may set the awaited key, and 9000 ms is
  // past the 8000 ms deadline.
  it.each([0, 1])('no idle hint while the hand stands on the selected cell (error streak %i)', async (errorStreak) => {
    const store = mount({ ...builtTutorial('en', TutorialVariant.NEW), ...freeEntry, handSymbolId: 13, errorStreak });
    await act(async () => { await vi.advanceTimersByTimeAsync(9000); });
    expect(t(store).waitKeyboardSymbol).toBeNull();
  });
});

describe('tutorial screen, OLD from a stored slice', () => {
  it('dims the board, leaves the hint button dead outside the hint step, and at it fills the cell', async () => {
    const store = mount(builtTutorial('en', TutorialVariant.OLD));
    expect(screen.getByTestId('tutorial-dim')).toBeTruthy();
    tap('tutorial-tip-touch');
    expect(t(store)).toMatchObject({ tutorialStep: 1, tutorialActiveTableWordIndex: 0 });
    expect(t(store).waitKeyboardSymbol).toBeTruthy();
    expect(screen.getByTestId('tutorial-hint-tip').textContent).toContain('VITRO');
    // Keeps the slice object itself. The identity check after the press is stricter than comparing
    // fields, because it fails if an action changed the slice in any way.
    const before = t(store);
    // Waits 200 ms because the hint sound comes 100 ms after an accepted press; a shorter wait
    // could miss a late one.
    await act(async () => { fireEvent.click(screen.getByTestId('tutorial-hint-button')); await vi.advanceTimersByTimeAsync(200); });
    expect(t(store)).toBe(before);
    expect(played()).not.toContain('hint');

    // Sets the hint flag directly, without playing up to that step; the flag is all that the
    // button checks.
    await act(async () => { store.dispatch({ type: 'TUTORIAL/SET_SHOW_HINT_MODAL', payload: true }); });
    // Remembered before the press, because filling a cell can move the selection on.
    const selected = t(store).tutorialActiveId;
    // 50 ms is before the delayed sound and the later 60 ms bring the total to 110, so the 100 ms
    // delay lies between the two sound checks. The slice, by contrast, has already changed at the
    // first one.
    await act(async () => { fireEvent.click(screen.getByTestId('tutorial-hint-button')); await vi.advanceTimersByTimeAsync(50); });
    expect(t(store).showHintModal).toBe(false);
    expect(await events()).toContain('onboarding_tutorial_step5_end');
    expect(played()).not.toContain('hint');
    await act(async () => { await vi.advanceTimersByTimeAsync(60); });
    expect(played()).toContain('hint');
    // The selected cell may belong to a clue row or to the solution, so both lists are searched.
    const filled = [...t(store).tutorialTableWords, ...t(store).tutorialSolutionWords].flatMap((w) => w.data)
      .find((c) => c.id === selected);
    expect(filled?.value).toBe(filled?.correct);
  });

  it('a solved clue row holds the hands for 1500 ms with the default delay', async () => {
    const store = mount({ ...builtTutorial('en', TutorialVariant.OLD), tutorialStep: 1, tutorialActiveTableWordIndex: 0 });
    // Solves row 0 alone, which is also the active row; the reaction looks only at the active
    // word.
    const solved = t(store).tutorialTableWords.map((w, i) => (i === 0
      ? { ...w, correct: true, data: w.data.map((c) => ({ ...c, value: c.correct })) } : w));
    await act(async () => { store.dispatch({ type: 'TUTORIAL/SET_TUTORIAL_TABLE_WORDS', payload: solved }); });
    expect(t(store).pending).toBe(true);
    expect(played().filter((n) => n === 'correct')).toHaveLength(1);
    // 1490 ms is still inside the pause and 1510 ms is past it. The 1500 ms are the delay in
    // seconds times 1000 plus 500, so the default delay comes to one second.
    await act(async () => { await vi.advanceTimersByTimeAsync(1490); });
    expect(t(store).pending).toBe(true);
    await act(async () => { await vi.advanceTimersByTimeAsync(20); });
    expect(t(store).pending).toBe(false);
  });
});

describe('step tips', () => {
  const device = createMemoryLocaleSource();
  // Runs after the file-wide setup. The matching teardown puts the device back to English, so a
  // French case does not carry over into the next test.
  beforeEach(() => { setLocaleSource(device); });
  afterEach(() => { device.set({ androidLocale: 'en_US', appleLocale: 'en_US' }); });
  // Reads the number from the inline style, where a smaller `bottom` means a lower place on the
  // screen.
  const bottomOf = () => parseFloat(screen.getByTestId('tutorial-step-tip').style.bottom);

  // Three tips at three places in the flow; each case opens the screen with its tip already
  // showing.
  it.each([
    ['NEW closing tip', TutorialVariant.NEW, { tutorialStep: 3, showStep4Modal: true }],
    ['NEW free-entry tip', TutorialVariant.NEW, { tutorialStep: 2, showStep5Modal: true }],
    ['OLD step-2 tip', TutorialVariant.OLD, { tutorialStep: 2, showStep2Modal: true }],
  ])('%s sits 50 lower with a French interface', (_name, variant, patch) => {
    mount({ ...builtTutorial('en', variant), ...patch });
    const english = bottomOf();
    // Removes the English screen first, or the test id would be found twice. Only the device
    // locale changes; the tutorial itself is built in English both times, so the shift comes from
    // the interface language.
    cleanup();
    device.set({ androidLocale: 'fr_FR', appleLocale: 'fr_FR' });
    mount({ ...builtTutorial('en', variant), ...patch });
    expect(english - bottomOf()).toBe(50);
  });

  it('a tip already up when the screen opens keeps the restored hand and sends no second show event', async () => {
    // A slice as stored in the middle of a hint: cell 13 selected, its key awaited and the hand
    // placed. Opening the screen must not treat the tip as newly shown, which would reset the
    // selection and the awaited key.
    const restored = { tutorialStep: 2, showStep5Modal: true, tutorialActiveIndex: 2, tutorialActiveId: 13,
      waitKeyboardSymbol: 'I', errorStreak: 1, handPosition: { x: 120, y: 40 } };
    const store = mount({ ...builtTutorial('en', TutorialVariant.NEW), ...restored });
    expect(t(store)).toMatchObject({ waitKeyboardSymbol: 'I', tutorialActiveId: 13 });
    expect(screen.getByTestId('keyboard-hand')).toBeTruthy();

    // A second screen with its own store. The events are collected from both mounts, and neither
    // may report the tip as shown.
    mount({ ...builtTutorial('en', TutorialVariant.OLD), tutorialStep: 2, showStep2Modal: true, tutorialActiveTableWordIndex: null });
    expect(await events()).not.toContain('onboarding_tutorial_step3_show');
  });
});

