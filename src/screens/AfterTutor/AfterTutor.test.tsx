/*
 * Drives the after-tutorial screen through a real render with fake timers and a plain store whose
 * flows are stubs. The stubs write to the shared `spy` journal and popup list, so the tests can
 * check order as well as occurrence, while analytics are read back from the sent events. `mount`
 * renders and moves past the button delay, `press` touches the start button and `disabled` reads
 * its state. The award wording is checked on its own through getRewardedText.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '#/config/routes';
import { NoInternetPopupReason } from '#/constants/NoInternetPopupReason';
import { createMemoryLocaleSource, setLocaleSource } from '#/platform/locale';
import { resetAnalyticsServiceForTests } from '#/services/analytics/AnalyticsService';
import { sentEventsWith } from '#/services/analytics/testing/sentEvents';
import { getString } from '#/services/localization/strings';
import { plainStore } from '#/store/testing/plainStore';
import type { StatePatch } from '#/store/testing/plainStore';
import AfterTutor, { BUTTON_DELAY } from './AfterTutor';
import { getRewardedText } from './afterTutorRules';

/**
 * The stubs look up `spy.journal` and `spy.popups` at each call, so beforeEach can swap in new
 * arrays without building the stubs again.
 */
const spy = { journal: [] as string[], popups: [] as { reason: number; onClose?: () => void }[] };
const device = createMemoryLocaleSource();
const speaking = (locale: string) => device.set({ androidLocale: locale, appleLocale: locale });
/** The events sent so far, as `category_action` and the placement where one is named; each goes out a few
 * promise turns after its tracker. */
const events = async () => {
  // Ten empty promise turns inside act let the queued sends finish; the fake clock is not moved,
  // so reading the events leaves the screen's timing where it was.
  await act(async () => { for (let turn = 0; turn < 10; turn += 1) await Promise.resolve(); });
  return sentEventsWith(['placement']).map(([category, action, { placement }]) =>
    [`${category}_${action}`, placement].filter(Boolean).join(' '));
};

const fourThemes = Array.from({ length: 4 }, (_, i) => ({ key: i }));
// a successful start navigates away (the screen unmounts), a failed one leaves the screen as it is
const level = { startLevel: () => async () => { spy.journal.push('start'); } };
const todayThemes = { create: () => async () => { spy.journal.push('themes'); return true; } };
/** Popups over the screen, its own and the connection check's, through the store's navigator. */
const openPopup = (route: string, params?: unknown) => {
  // Other routes are ignored, and onClose is kept with the reason so that a test can close the
  // popup by calling it.
  if (route === Routes.NO_INTERNET) spy.popups.push(params as { reason: number; onClose?: () => void });
};
const navigation = { navigate: openPopup };
// the prompt answers at once, before any form is closed
const consent = { checkOnCustomPlace: (show = false) => async () => { spy.journal.push(`consent ${show}`); return true as const; } };
/**
 * `patch` is spread over whole slices: a test that passes `themes` replaces all of the default one
 * and must name each theme field it needs.
 */
const mount = (patch: StatePatch) => {
  const store = plainStore({
    app: { internetConnection: true }, gdpr: { consentChecked: true },
    themes: { todayThemes: fourThemes, isThemesLoading: false, modeLevels: 1 }, ...patch,
  }, { level, todayThemes, consent, navigation });
  render(<Provider store={store}><AfterTutor /></Provider>);
  // The mount effect has set its timeouts by now; this one jump covers the sound, the award and
  // the button, so the button is on screen when mount returns.
  act(() => { vi.advanceTimersByTime(BUTTON_DELAY); });
  return store;
};
const press = async () => {
  await act(async () => { fireEvent.click(screen.getByTestId('after-tutor-start')); });
};
const disabled = () => screen.getByTestId('after-tutor-start').getAttribute('aria-disabled') === 'true';

beforeEach(() => {
  spy.journal = []; spy.popups = [];
  setLocaleSource(device);
  speaking('en_US');
  resetAnalyticsServiceForTests();
  // Must come before the render, or the screen's timeouts would run on the real clock.
  vi.useFakeTimers();
});
afterEach(() => { vi.useRealTimers(); vi.restoreAllMocks(); });

describe('award text', () => {
  it.each([
    [0, 'en', 'plus_hint'], [1, 'en', 'plus_hint'], [5, 'en', 'plus_hint_count'], [3, 'en', 'plus_hint_count'],
    [1, 'ru', 'plus_hint'], [3, 'ru', 'plus_hint_count_1'], [5, 'ru', 'plus_hint_count_2'], [21, 'ru', 'plus_hint_count'],
  ])('%i hints in %s read %s', (n, locale, key) => {
    speaking(locale);
    // The expected text comes from the string table, so what is fixed here is the choice of key:
    // in Russian 21 takes `plus_hint_count`, 3 the `_1` key and 5 the `_2` key, while 1 has a text
    // without a count.
    expect(getRewardedText(n)).toBe(getString(key).replace('{0}', String(n)));
  });

  it('reads "+1 Hint" and "+5 Hints" in English', () => {
    expect([getRewardedText(1), getRewardedText(5)]).toEqual(['+1 Hint', '+5 Hints']);
  });
});

describe('after-tutorial screen', () => {
  it('shows the award at its delay and the button only after 3000 ms, then starts the next level', async () => {
    render(<Provider store={plainStore({ app: { internetConnection: true }, gdpr: { consentChecked: true },
      themes: { todayThemes: fourThemes, isThemesLoading: false, modeLevels: 1 }, remoteConfig: { freeHints: 5 } }, { level, todayThemes, consent, navigation })}>
      <AfterTutor /></Provider>);
    expect(spy.journal).toEqual(['consent false']);
    expect(await events()).toEqual(['tutorial_hint_show']);
    // 1500 ms is the larger of the two AWARD_DELAY values, so the award is due whichever one the
    // platform picks, and the button is still 1500 ms away.
    act(() => { vi.advanceTimersByTime(1500); });
    expect(screen.getByText('+5 Hints')).toBeTruthy();
    expect(screen.getByTestId('after-tutor-confetti')).toBeTruthy();
    expect(screen.queryByTestId('after-tutor-start')).toBeNull();
    act(() => { vi.advanceTimersByTime(BUTTON_DELAY - 1500); });
    expect(screen.getByText('Level 2')).toBeTruthy();
    await press();
    expect(spy.journal.at(-1)).toBe('start');
    expect(await events()).toEqual(['tutorial_hint_show', 'game_start_touch after_tutor']);
  });

  it('offline, a press opens the no-internet popup and leaves the button enabled', async () => {
    mount({ app: { internetConnection: false } });
    await press();
    expect(spy.popups.map((p) => p.reason)).toEqual([NoInternetPopupReason.noInternetLevels]);
    expect(spy.journal).not.toContain('start');
    expect(disabled()).toBe(false);
  });

  it('unsettled consent and themes not ready: consent check, no-levels popup whose close re-enables and rebuilds', async () => {
    mount({ gdpr: { consentChecked: false }, themes: { todayThemes: [], isThemesLoading: false, modeLevels: 1 } });
    await press();
    expect(disabled()).toBe(true);
    expect(spy.journal).toContain('consent true');
    // The popup does not wait for the consent answer, since the press already knew that the themes
    // were not ready.
    expect(spy.popups.map((p) => p.reason)).toEqual([NoInternetPopupReason.noLevels]);
    // Closing gives the button back and dispatches the theme build; no level starts, because
    // readiness was read at the press.
    act(() => { spy.popups[0]!.onClose!(); });
    await act(async () => { await Promise.resolve(); });
    expect(disabled()).toBe(false);
    expect(spy.journal).toContain('themes');
    expect(spy.journal).not.toContain('start');
  });

  it('unsettled consent with the themes ready: the level starts once the prompt has answered, not before', async () => {
    let answer: () => void = () => {};
    // The promise stays open until the test calls `answer`, which makes the gap between asking and
    // starting visible.
    const waiting = { checkOnCustomPlace: (show = false) => () => new Promise<true>((resolve) => {
      spy.journal.push(`consent ${show}`);
      answer = () => resolve(true);
    }) };
    render(<Provider store={plainStore({ app: { internetConnection: true }, gdpr: { consentChecked: false },
      themes: { todayThemes: fourThemes, isThemesLoading: false, modeLevels: 1 } }, { level, todayThemes, consent: waiting, navigation })}>
      <AfterTutor /></Provider>);
    act(() => { vi.advanceTimersByTime(BUTTON_DELAY); });
    await press();
    // `consent false` comes from the screen's mount, `consent true` from the press.
    expect(spy.journal).toEqual(['consent false', 'consent true']);
    expect(disabled()).toBe(true);
    await act(async () => { answer(); await Promise.resolve(); });
    expect(spy.journal.at(-1)).toBe('start');
  });

  it('a level start that fails (the screen stays) enables the button again', async () => {
    mount({});
    await press();
    // The stub start resolves without navigating, so the button is still mounted and clears its
    // disabled flag.
    expect(spy.journal.at(-1)).toBe('start');
    expect(disabled()).toBe(false);
  });
});
