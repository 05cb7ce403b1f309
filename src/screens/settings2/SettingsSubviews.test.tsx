/*
 * Tests the keyboard-style and font-size views on their own, without the sheet around them. They
 * are mounted in a plain store with a counting close handler, so a test can tell a return to the
 * main list from a close of the whole sheet. Events are read after pending promises have been
 * flushed under fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAnalyticsServiceForTests } from '#/services/analytics/AnalyticsService';
import { sentEvents, sentEventsWith } from '#/services/analytics/testing/sentEvents';
import { KeyboardStyle } from '#/services/localization/KeyboardStyle';
import { settingsViews } from '#/store/settingsScreen';
import { plainStore } from '#/store/testing/plainStore';
import type { StatePatch } from '#/store/testing/plainStore';
import FontSizePopup from './FontSizePopup';
import { getInitialKeyboardType, keyboardChoices } from './keyboardChoice';
import KeyboardSwitchPopup from './KeyboardSwitchPopup';

/** The events the sheet sent, once their common parameters are gathered. */
const events = async () => {
  // Stepping by 0 ms lets waiting promises finish without moving the clock on.
  await act(async () => { await vi.advanceTimersByTimeAsync(0); });
  return sentEvents();
};

const { AZERTY, QWERTY, QWERTZ } = KeyboardStyle;
const theme = (lang: string) => ({ themes: { theme: { lang, key: 1, name: 't', levels: [] } } });
/**
 * Counts calls of the close handler; set back to 0 before each test.
 */
let closes = 0;
beforeEach(() => { resetAnalyticsServiceForTests(); closes = 0; vi.useFakeTimers(); });
afterEach(() => { vi.useRealTimers(); });

function mount(node: ReactElement, patch: StatePatch) {
  // The patch comes last, so a test that gives its own `tutorial` replaces the default one
  // entirely.
  const store = plainStore({ tutorial: { isTutorialComplete: true }, ...patch });
  render(<Provider store={store}>{node}</Provider>);
  return store;
}
const close = () => { closes += 1; };
/**
 * Returns the styles whose choice holds a dot. An empty array means nothing is selected, and two
 * names would reveal a double selection.
 */
const dotOn = () => ['AZERTY', 'QWERTY', 'QWERTZ']
  .filter((n) => screen.getByTestId(`keyboard-choice-${n}`).querySelector('[data-testid="keyboard-dot"]'));
/**
 * The choices in document order; cutting 16 characters removes "keyboard-choice-".
 */
const order = () => screen.getAllByTestId(/^keyboard-choice-/).map((e) => e.getAttribute('data-testid')!.slice(16));
/**
 * Read from the accessibility attribute, as the button is still present while disabled.
 */
const applyDisabled = () => screen.getByTestId('keyboard-apply').getAttribute('aria-disabled') === 'true';

describe('keyboard style', () => {
  // A stored style beats the language's usual one but leaves the order alone: Polish with AZERTY
  // stored opens on AZERTY and still lists QWERTY first. Italian has no usual style, so it opens
  // on nothing and gets the default order.
  it.each([
    ['fr', undefined, AZERTY, [AZERTY, QWERTY, QWERTZ]],
    ['fr', QWERTZ, QWERTZ, [AZERTY, QWERTY, QWERTZ]],
    ['de', undefined, QWERTZ, [QWERTZ, QWERTY, AZERTY]],
    ['pl', undefined, QWERTY, [QWERTY, AZERTY, QWERTZ]],
    ['pl', AZERTY, AZERTY, [QWERTY, AZERTY, QWERTZ]],
    ['it', undefined, undefined, [AZERTY, QWERTY, QWERTZ]],
  ] as const)('%s with %s stored opens on %s', (lang, stored, initial, choices) => {
    expect([getInitialKeyboardType(lang, stored), keyboardChoices(lang)]).toEqual([initial, choices]);
  });

  it('settings entry in a French level with AZERTY: Apply only for a different style, back to the list', async () => {
    const store = mount(<KeyboardSwitchPopup fromLevel closeAction={close} />,
      { ...theme('fr'), app: { frenchKeyboardType: AZERTY } });
    // The stored style is dotted and Apply is off, since applying it would change nothing.
    expect([order(), dotOn(), applyDisabled()]).toEqual([['AZERTY', 'QWERTY', 'QWERTZ'], ['AZERTY'], true]);
    fireEvent.click(screen.getByTestId('keyboard-choice-QWERTY'));
    expect(applyDisabled()).toBe(false);
    // Going back to the stored style must switch Apply off again, so it depends on the comparison
    // and not on whether a tap happened.
    fireEvent.click(screen.getByTestId('keyboard-choice-AZERTY'));
    expect(applyDisabled()).toBe(true);
    fireEvent.click(screen.getByTestId('keyboard-choice-QWERTZ'));
    fireEvent.click(screen.getByTestId('keyboard-apply'));
    // From the settings entry Apply returns to the main sub-view; the close count of 0 proves that
    // the sheet stays open.
    expect([store.getState().app.frenchKeyboardType, store.getState().settingsScreen.settingsSubview, closes])
      .toEqual([QWERTZ, settingsViews.main, 0]);
    expect(await events()).toContainEqual(['keyboard', 'update', expect.objectContaining({ new: 'QWERTZ', old: 'AZERTY', placement: 'settings' })]);
    expect(screen.getByTestId('sheet-back-button')).toBeTruthy();
  });

  it('tutorial in German: QWERTZ ready, Apply closes the sheet and sends the tutorial action', async () => {
    const store = mount(<KeyboardSwitchPopup fromTutor closeAction={close} />, { ...theme('de'), tutorial: { isTutorialComplete: true } });
    // No style is stored, so German falls back to QWERTZ, listed first and dotted. Apply is ready
    // without a tap, unlike in the settings entry.
    expect([order()[0], dotOn(), applyDisabled()]).toEqual(['QWERTZ', ['QWERTZ'], false]);
    // The tutorial offers neither a back nor a close button, so the view is left through Apply.
    expect(screen.queryByTestId('sheet-back-button')).toBeNull();
    expect(screen.queryByTestId('sheet-close-button')).toBeNull();
    fireEvent.click(screen.getByTestId('keyboard-apply'));
    expect([store.getState().app.frenchKeyboardType, closes]).toEqual([QWERTZ, 1]);
    const sent = await events();
    expect(sent).toContainEqual(['onboarding', 'tutorial_keyboard_show', expect.anything()]);
    expect(sent).toContainEqual(['onboarding', 'tutorial_keyboard_action', expect.objectContaining({ type: 'QWERTZ' })]);
  });

  it('level check for an Italian theme: no dot, Apply after a tap, placement game_screen', async () => {
    // With both flags set the view acts as the check made in a level, which shows in the placement
    // of the event.
    mount(<KeyboardSwitchPopup fromTutor fromLevel closeAction={close} />, theme('it'));
    expect([dotOn(), applyDisabled()]).toEqual([[], true]);
    fireEvent.click(screen.getByTestId('keyboard-choice-QWERTY'));
    fireEvent.click(screen.getByTestId('keyboard-apply'));
    expect(closes).toBe(1);
    expect(await events()).toContainEqual(['keyboard', 'update', expect.objectContaining({ placement: 'game_screen' })]);
    // The line above has proved that the event exists, so undefined here means it carries no old
    // style. Nothing was stored before, so there is none to report.
    expect(sentEvents().find(([, action]) => action === 'update')?.[2].old).toBeUndefined();
  });
});

describe('font size', () => {
  // One tutorial word of four cells. Three have a hidden value and the third already shows its
  // letter, which lets the preview text prove which cells get filled in.
  const words = [{ question: 'Where bees live', correct: false, data: [
    { id: 1, hideIndex: false, value: '?', correct: 'H', index: 3 },
    { id: 2, hideIndex: false, value: '?', correct: 'I', index: 4 },
    { id: 3, hideIndex: false, value: 'V', correct: 'V', index: 5 },
    { id: 4, hideIndex: false, value: '?', correct: 'E', index: 1 },
  ] }];

  it('opens on the remote size, resizes only the question, stores the saved choice with the old size', async () => {
    const store = mount(<FontSizePopup closeAction={close} />,
      { remoteConfig: { fontSize: 'large' }, tutorial: { isTutorialComplete: true, tutorialTableWords: words } });
    // The computed size comes as text with a unit; parsing keeps the number so that sizes can be
    // compared.
    const size = () => Number.parseFloat(getComputedStyle(screen.getByTestId('font-size-question')).fontSize);
    const cells = () => screen.getByTestId('font-size-preview').textContent;
    // Measured before any tap, so it stands for the remote size.
    const large = size();
    const cellText = cells();
    // The question is followed by letter and index per cell: H3, I4, V5, then ?1. The first two
    // hidden letters are filled in and the last stays a question mark.
    expect(cellText).toBe('Where bees liveH3I4V5?1');
    fireEvent.click(screen.getByTestId('font-size-medium'));
    // The second tap replaces the first, so only "normal" may reach the store.
    fireEvent.click(screen.getByTestId('font-size-normal'));
    expect(size()).toBeLessThan(large);
    // The cells must read the same after resizing, as the choice affects only the question's text.
    expect(cells()).toBe(cellText);
    act(() => { fireEvent.click(screen.getByTestId('font-size-save')); });
    expect([store.getState().app.fontSize, closes]).toEqual(['normal', 1]);
    await events();
    // Exactly two events are expected, so tapping sizes sends none. The old size is "large", the
    // remote value in force before the save.
    expect(sentEventsWith(['font_size_old'])).toEqual([['font_size', 'show', {}], ['font_size', 'close', { font_size_old: 'large' }]]);
  });

  it('saving the size in force still stores it', () => {
    // No size is given and none is tapped, so Save has to write the size the view opened on.
    const store = mount(<FontSizePopup closeAction={close} />, { tutorial: { isTutorialComplete: true, tutorialTableWords: [] } });
    fireEvent.click(screen.getByTestId('font-size-save'));
    expect(store.getState().app.fontSize).toBe('normal');
  });
});
