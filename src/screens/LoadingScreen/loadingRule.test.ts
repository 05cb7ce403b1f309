import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { plainStore } from '#/store/testing/plainStore';
import type { StatePatch } from '#/store/testing/plainStore';
import type { AppDispatch, GetState } from '#/store/Store';

const moves: Array<[string, unknown]> = [];
let front = 'loading';
vi.mock('#/services/navigation', () => ({
  Navigation: { navigate: (name: string, params: unknown) => moves.push([name, params]), getRouteName: () => front },
  navigatorRef: { isReady: () => true },
}));
const requests: string[] = [];
vi.mock('#/store/themes', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  checkOrRequestNextTheme: () => () => { requests.push('next'); },
  checkOrRequestCurrentTheme: () => () => { requests.push('current'); },
}));

const { requestThemeAtLoading, scheduleLoadingRoute } = await import('./loadingRule');

const store = (patch: StatePatch) => plainStore({ navigation: { currentScreen: 'loading' }, ...patch });
const run = (s: ReturnType<typeof plainStore>, timeOut = 0) =>
  (scheduleLoadingRoute(timeOut) as (d: AppDispatch, g: GetState) => void)(s.dispatch as AppDispatch, s.getState as GetState);

beforeEach(() => {
  vi.useFakeTimers();
  moves.length = 0;
  requests.length = 0;
  front = 'loading';
});
afterEach(() => vi.useRealTimers());

describe('loading routing rule', () => {
  it.each([
    ['initialised with consent settled, tutorial done', { app: { appInitialized: true }, gdpr: { consentChecked: true },
      tutorial: { isTutorialComplete: true } }, 'main'],
    ['first start, tutorial not done', { app: { appInitialized: true }, gdpr: { consentChecked: true } }, 'tutorial'],
    ['offline: consent postponed before initialisation', { gdpr: { postponeGDPR: true } }, 'tutorial'],
    ['consent form still open', { app: { appInitialized: true }, gdpr: { consentChecked: false } }, undefined],
    ['initialisation still running', { gdpr: { consentChecked: true } }, undefined],
  ] as Array<[string, StatePatch, string | undefined]>)('%s', (_name, patch, target) => {
    const s = store(patch);
    run(s);
    vi.advanceTimersByTime(0);
    expect(moves).toEqual(target ? [[target, { withoutInter: true }]] : []);
    // seeded whether it went on or not
    expect(s.getState().tutorial.trackedEventIndex).toEqual([1]);
  });

  it('keeps a list already counted, and stays idle while another route is current', () => {
    const counted = store({ tutorial: { trackedEventIndex: [1, 2] } });
    run(counted);
    vi.runAllTimers();
    expect(counted.getState().tutorial.trackedEventIndex).toEqual([1, 2]);

    const left = store({ navigation: { currentScreen: 'main' }, gdpr: { postponeGDPR: true } });
    run(left);
    vi.runAllTimers();
    expect(moves).toEqual([]);
    expect(left.getState().tutorial.trackedEventIndex).toEqual([]);
  });

  it('a start-over waits its timeOut; readiness and target are taken at the evaluation', () => {
    const s = store({ app: { appInitialized: true }, gdpr: { consentChecked: true }, tutorial: { isTutorialComplete: true } });
    run(s, 1000);
    s.dispatch({ type: 'APP/SET_APP_INITIALIZED', payload: false });
    vi.advanceTimersByTime(999);
    expect(moves).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(moves).toEqual([['main', { withoutInter: true }]]);
  });

  it('timers are not cancelled: two ready evaluations each go on', () => {
    const s = store({ gdpr: { postponeGDPR: true }, tutorial: { isTutorialComplete: true } });
    run(s, 100);
    run(s, 100);
    vi.runAllTimers();
    expect(moves).toHaveLength(2);
  });

  it('a popup over loading holds it: no push over the popup', () => {
    const s = store({ gdpr: { postponeGDPR: true }, tutorial: { isTutorialComplete: true } });
    run(s);
    front = 'no_internet_popup';
    vi.runAllTimers();
    expect(moves).toEqual([]);
  });
});

describe('theme request at mount', () => {
  const theme = (n: number) => ({ key: 1, name: 't', levels: Array.from({ length: n }, () => ({})) });
  it.each([
    ['on the last level of theme 3: the next theme', { themes: { theme: theme(5), themeIndex: 3 }, level: { levelIndex: 4 } }, ['next']],
    ['on a middle level of theme 3: the current theme', { themes: { theme: theme(5), themeIndex: 3 }, level: { levelIndex: 2 } }, ['current']],
    ['on a middle level of theme 0: nothing', { themes: { theme: theme(5), themeIndex: 0 }, level: { levelIndex: 2 } }, []],
    ['no theme past theme 0: the current theme', { themes: { theme: null, themeIndex: 2 } }, ['current']],
  ] as Array<[string, StatePatch, string[]]>)('%s', (_name, patch, expected) => {
    const s = plainStore(patch);
    (requestThemeAtLoading() as (d: AppDispatch, g: GetState) => void)(s.dispatch as AppDispatch, s.getState as GetState);
    expect(requests).toEqual(expected);
  });
});
