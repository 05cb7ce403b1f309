/*
 * Checks when the two keyboard tooltip steps appear and disappear, on fake timers and a real
 * store. A probe component renders both hooks as one string, so a single text comparison covers
 * step 1 and step 2 together. The cases cover three moments: 1000 ms after mounting, 400 ms after
 * the found letters change, and the instant a step's own state ends it.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useShowKeybordTutorial } from '../tutorial/KeyboardTooltip';
import { KeyboardTutorialStep2 } from '#/engine/constants';
import { buildRecord } from '#/services/level/testing/levelFixture';
import { levelActions } from '#/store/level/slice';
import { plainStore } from '#/store/testing/plainStore';
import { setKeyboardTutorialShown } from '#/store/tutorial/actions';
import { useKeyboardStep2Visibility } from './useTooltipVisibility';

function Probe() {
  return <Text testID="probe">{`${useShowKeybordTutorial()} ${useKeyboardStep2Visibility()}`}</Text>;
}

const { NOT_SHOWN, SHOWN, DISABLED } = KeyboardTutorialStep2;
type Setup = { total: number; shown: boolean; step2: number; found: string[] };

function mount({ total, shown, step2, found }: Setup) {
  // The overrides follow the spread, so they win over the fixture's values. The found letters all
  // sit in the active list, which makes the count at opening simply the length of that list.
  const store = plainStore({
    app: { totalLevels: total }, tutorial: { keyboardTutorialShown: shown },
    level: { ...buildRecord(), keyboardTutorialStep2: step2, activeSymbols: found, inactiveSymbols: [] },
  });
  render(<Provider store={store}><Probe /></Provider>);
  return store;
}
/**
 * Wrapped in act so that state set by a timer is rendered before the next assertion reads the
 * text.
 */
const wait = (ms: number) => act(() => { vi.advanceTimersByTime(ms); });
/** Step 1's and step 2's visibility, as the probe shows them. */
const seen = () => screen.getByTestId('probe').textContent;

// Fake timers have to be in place before a test mounts the probe, because the opening delay starts
// at mount.
beforeEach(() => { vi.useFakeTimers(); });
afterEach(() => { vi.useRealTimers(); });

describe('keyboard tooltip steps', () => {
  it.each<[string, Setup, string]>([
    ['first level, a green key at opening: step 1', { total: 0, shown: false, step2: NOT_SHOWN, found: ['a'] }, 'true false'],
    ['first level, no green key at opening', { total: 0, shown: false, step2: NOT_SHOWN, found: [] }, 'false false'],
    ['a later level never opens with step 1', { total: 1, shown: false, step2: DISABLED, found: ['a'] }, 'false false'],
    ['the first level reopened with step 2 still shown', { total: 0, shown: true, step2: SHOWN, found: ['a'] }, 'false true'],
    ['step 1 dismissed, step 2 not reached', { total: 0, shown: true, step2: NOT_SHOWN, found: ['a'] }, 'false false'],
  ])('%s: 1000 ms after opening', (_, setup, expected) => {
    mount(setup);
    // Stopping at 999 ms and then adding 1 pins the delay from both sides: a tooltip that came
    // early would fail the first assertion, a late one the second.
    wait(999);
    expect(seen()).toBe('false false');
    wait(1);
    expect(seen()).toBe(expected);
  });

  it.each<[string, Setup, string]>([
    ['first level without a green key at opening', { total: 0, shown: false, step2: NOT_SHOWN, found: [] }, 'true false'],
    ['a later level while step 1 was never dismissed', { total: 3, shown: false, step2: DISABLED, found: [] }, 'true false'],
    ['step 1 dismissed', { total: 0, shown: true, step2: NOT_SHOWN, found: [] }, 'false false'],
    ['both steps pending', { total: 0, shown: false, step2: SHOWN, found: [] }, 'true true'],
  ])('%s: 400 ms after the count of found letters changes', (_, setup, expected) => {
    const store = mount(setup);
    wait(1000);
    // Each row starts with no letters, so this takes the count from 0 to 1. The 1000 ms before it
    // let the opening delay run out, leaving the 400 ms that follow to be measured alone.
    act(() => { store.dispatch(levelActions.setLevelData({ activeSymbols: ['z'] })); });
    wait(399);
    expect(seen()).toBe('false false');
    wait(1);
    expect(seen()).toBe(expected);
  });

  it('each step goes away at once when it ends', () => {
    const store = mount({ total: 0, shown: false, step2: SHOWN, found: ['a'] });
    wait(1000);
    expect(seen()).toBe('true true');
    // No time is advanced after either dispatch, so a step that hid through a timer would still
    // read true. Ending step 1 must also leave step 2 showing.
    act(() => { store.dispatch(setKeyboardTutorialShown(true)); });
    expect(seen()).toBe('false true');
    act(() => { store.dispatch(levelActions.setKeyboardTutorialStep2(DISABLED)); });
    expect(seen()).toBe('false false');
  });
});
