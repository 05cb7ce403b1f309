/*
 * Mounts the level screen's tutorial overlays over a plain store, with the clock faked, and checks
 * what taps do to the store and which analytics events go out. A test patches the starting state
 * through `mount`, moves time with `wait`, taps, then reads the same store that `mount` returned.
 * `events` gives the whole list sent since the start of the test, so a later expectation repeats
 * the earlier entries. Two table tests call the pure helpers `starredParts` and `chooseLockCard`
 * without rendering.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyboardTutorialStep2, LevelSymbolType } from '#/engine/constants';
import { resetAnalyticsServiceForTests } from '#/services/analytics/AnalyticsService';
import { sentEventsWith } from '#/services/analytics/testing/sentEvents';
import { registerKitFlows } from '#/services/kitFlows/kitFlows';
import { plainStore } from '#/store/testing/plainStore';
import type { StatePatch } from '#/store/testing/plainStore';
import HintTooltip from './HintTooltip';
import KeyboardTooltip, { starredParts } from './KeyboardTooltip';
import LocksTutorial, { chooseLockCard } from './LocksTutorial';
import MistakesTutorial from './MistakesTutorial';

/** The events sent so far (each goes out a few promise turns after its tracker), as `action type`. */
const events = async () => {
  // Promise turns still run while the timers are faked, so this lets the sends finish without
  // moving the clock that the tap delays depend on.
  await act(async () => { for (let turn = 0; turn < 10; turn += 1) await Promise.resolve(); });
  // An event without a `type` becomes its bare action, such as `tutorial_step8_show`; with one it
  // reads `lock_mechanics_show single_lock`.
  return sentEventsWith(['type']).map(([, action, params]) => [action, params.type].filter(Boolean).join(' '));
};

const mount = (ui: ReactElement, patch: StatePatch) => {
  const store = plainStore(patch);
  render(<Provider store={store}>{ui}</Provider>);
  return store;
};
/**
 * Inside `act`, so that state set by a timer is rendered before the next line looks at the screen.
 */
const wait = (ms: number) => act(() => { vi.advanceTimersByTime(ms); });

// The fake clock has to be in place before a test mounts anything, or the overlay's delay would
// run on real time.
beforeEach(() => { resetAnalyticsServiceForTests(); vi.useFakeTimers(); });
afterEach(() => { vi.useRealTimers(); });

describe('keyboard tooltip', () => {
  it('ignores taps for 800 ms, then one tap ends both steps when both are up', async () => {
    const store = mount(<KeyboardTooltip keyboardHeight={300} tooltipText="Hint: *green* first" />,
      { level: { keyboardTutorialStep2: KeyboardTutorialStep2.SHOWN } });
    const label = screen.getByTestId('keyboard-tooltip-label');
    // Ten short of the 800 ms limit: the tap must change nothing, and the label is still
    // invisible. The next 10 ms reach the limit exactly.
    wait(790);
    fireEvent.click(screen.getByTestId('keyboard-tooltip'));
    expect(store.getState().tutorial.keyboardTutorialShown).toBe(false);
    expect(label.style.opacity).toBe('0');
    wait(10);
    expect(await events()).toEqual(['tutorial_step8_show']);
    expect(label.style.opacity).toBe('1');
    fireEvent.click(screen.getByTestId('keyboard-tooltip'));
    expect(store.getState().tutorial.keyboardTutorialShown).toBe(true);
    expect(store.getState().level.keyboardTutorialStep2).toBe(KeyboardTutorialStep2.DISABLED);
    expect(await events()).toEqual(['tutorial_step8_show', 'tutorial_step7_end', 'tutorial_step8_end']);
  });

  // The stars themselves are dropped and no empty piece is left at the end, as `a *b* c *d*` shows
  // with its four pieces. A star without a partner stays in the text as it is.
  it.each([
    ['Hint: Start by filling in *the green letters first*', [['Hint: Start by filling in ', false], ['the green letters first', true]]],
    ['a *b* c *d*', [['a ', false], ['b', true], [' c ', false], ['d', true]]],
    ['a lone * star', [['a lone * star', false]]],
    ['no stars', [['no stars', false]]],
  ])('%j is cut into its highlighted pieces', (text, pieces) => {
    expect(starredParts(text).map((p) => [p.text, p.starred])).toEqual(pieces);
  });
});

describe('locks tutorial', () => {
  const { LOCK, LOCK_DOUBLE, LOCK_FULL, LOCK_FULL_DOUBLE } = LevelSymbolType;
  // The second column holds the seen flags of cards 1 to 4, which belong to LOCK, LOCK_DOUBLE,
  // LOCK_FULL and LOCK_FULL_DOUBLE. The order of teaching is 1, 3, 2, 4, whatever the order of the
  // kinds: a level with LOCK_DOUBLE and LOCK_FULL gets card 3 first, and with 1 and 3 seen card 2
  // comes before 4.
  it.each([
    [[LOCK_FULL_DOUBLE, LOCK_DOUBLE, LOCK_FULL, LOCK], [false, false, false, false], 1],
    [[LOCK_DOUBLE, LOCK_FULL], [false, false, false, false], 3],
    [[LOCK_FULL_DOUBLE, LOCK_DOUBLE], [false, false, false, false], 2],
    [[LOCK, LOCK_FULL, LOCK_DOUBLE, LOCK_FULL_DOUBLE], [true, false, true, false], 2],
    [[LOCK, LOCK_FULL_DOUBLE], [true, false, false, false], 4],
    [[LOCK, LOCK_DOUBLE], [true, true, false, false], null],
    [[], [false, false, false, false], null],
  ])('kinds %j with cards seen %j teach card %s', (kinds, shown, card) => {
    expect(chooseLockCard(kinds, shown)).toBe(card);
  });

  it('arms after 2000 ms; the next untaught kind follows at once, armed; then it hides', async () => {
    // LOCK_DOUBLE is listed first on purpose: the single lock's card must still come before it.
    const store = mount(<LocksTutorial />, { level: { symbolsTypes: [LOCK_DOUBLE, LOCK] } });
    expect(screen.getByText(/The lock is hiding the cell/)).toBeTruthy();
    wait(1990);
    fireEvent.click(screen.getByTestId('locks-tutorial-tap'));
    expect(store.getState().tutorial.locksTutor1Shown).toBe(false);
    wait(10);
    fireEvent.click(screen.getByTestId('locks-tutorial-tap'));
    expect(store.getState().tutorial.locksTutor1Shown).toBe(true);
    expect(screen.getByText(/double lock opens/)).toBeTruthy();
    // No `wait` before this tap: the 2000 ms delay holds for the first card only.
    fireEvent.click(screen.getByTestId('locks-tutorial-tap'));
    expect(store.getState().tutorial.locksTutor2Shown).toBe(true);
    expect(await events()).toEqual([
      'lock_mechanics_show single_lock', 'lock_mechanics_action single_lock',
      'lock_mechanics_show double_lock', 'lock_mechanics_action double_lock',
    ]);
    wait(400);
    expect(screen.queryByTestId('locks-tutorial')).toBeNull();
  });

  it('a locked-cell tap brings the card back armed and the tap clears the request', () => {
    const store = mount(<LocksTutorial />, {
      level: { symbolsTypes: [LOCK_FULL] },
      tutorial: { locksTutor3Shown: false, showLocksTutorRepeated: true },
    });
    expect(screen.getByText(/question mark hides the cell/)).toBeTruthy();
    // Tapped with no time passed, since a card asked for by the player needs no delay against
    // accidental taps.
    fireEvent.click(screen.getByTestId('locks-tutorial-tap'));
    expect(store.getState().tutorial).toMatchObject({ locksTutor3Shown: true, showLocksTutorRepeated: false });
  });

  it('a stale repeat request with every kind of the level taught shows nothing', () => {
    // The only kind here is already taught, so the request flag alone must not bring up an overlay
    // with no card to show.
    mount(<LocksTutorial />, {
      level: { symbolsTypes: [LOCK] }, tutorial: { locksTutor1Shown: true, showLocksTutorRepeated: true },
    });
    expect(screen.queryByTestId('locks-tutorial')).toBeNull();
  });
});

describe('hint and mistakes overlays', () => {
  it('the hint copy does what the hint button does, then dismisses; a tap elsewhere only dismisses', async () => {
    // The handler returns a do-nothing thunk because its result is dispatched; only the number of
    // calls matters here.
    const hint = vi.fn(() => () => undefined);
    registerKitFlows({ handleHintButtonAction: hint });
    const store = mount(<HintTooltip keyboardHeight={300} />, { app: { hints: 0 } });
    fireEvent.click(screen.getByTestId('hint-button'));
    expect(hint).toHaveBeenCalledTimes(1);
    expect(store.getState().app.prevSoundName).toBe('click');
    expect(store.getState().tutorial.hintTutorialShown).toBe(true);
    // The tooltip is mounted on its own, so it is still there after the flag is set. This second
    // tap adds one more end event but must not call the hint handler again.
    fireEvent.click(screen.getByTestId('hint-tooltip'));
    expect(hint).toHaveBeenCalledTimes(1);
    expect(await events()).toEqual(['tutorial_step9_end', 'tutorial_step9_end']);
  });

  it('the mistakes overlay takes its first tap at once', async () => {
    const store = mount(<MistakesTutorial keyboardHeight={300} />, {});
    fireEvent.click(screen.getByTestId('mistakes-tutorial'));
    expect(store.getState().tutorial.mistakesTutorialShown).toBe(true);
    expect(await events()).toEqual(['tutorial_step10_end']);
  });
});
