/*
 * Runs the cross-promotion screen against a scripted web view, an in-memory link opener and a fake
 * navigation, all on fake time. Each case gives the page a list of timed events, advances the
 * clock, and then reads the outcome from the banner flag in the store, the count of back moves and
 * the journal of opened links.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryLinkOpener, setLinkOpener } from '#/platform/links';
import type { LinkOpener } from '#/platform/links';
import { ScriptedWebView, setWebView, setWebViewScript } from '#/platform/webView';
import type { WebViewStep } from '#/platform/webView';
import { plainStore } from '#/store/testing/plainStore';
import { fakeNavigation } from '#/store/testing/fakeNavigation';
import type { FakeNavigation } from '#/store/testing/fakeNavigation';
import MoreAppsScreen from './MoreAppsScreen';

let links: LinkOpener;
let navigation: FakeNavigation;
const backs = () => navigation.goBack.mock.calls.length;

beforeEach(() => {
  vi.useFakeTimers();
  setWebView(ScriptedWebView);
  links = createMemoryLinkOpener();
  setLinkOpener(links);
  // A new fake for each case, so the count of back moves starts from zero.
  navigation = fakeNavigation();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function open(script: WebViewStep[], address = 'https://promo.example/android') {
  setWebViewScript(script);
  const store = plainStore({ remoteConfig: { more_game_android_url: address } }, { navigation });
  const route = { key: 'more', name: 'more_games', params: { placement: 'main' } } as never;
  const view = render(<Provider store={store}><MoreAppsScreen route={route} /></Provider>);
  return { store, view };
}

/**
 * Wrapped in `act` so that state updates and effects caused by the timers are applied before the
 * next check.
 */
const after = (ms: number) => act(() => { vi.advanceTimersByTime(ms); });

describe('cross-promotion screen', () => {
  it.each([
    ['the page posts "close"', [{ at: 0, kind: 'loadStart' }, { at: 100, kind: 'loadEnd' }, { at: 200, kind: 'message', text: 'close' }], 200],
    ['a load error', [{ at: 0, kind: 'loadStart' }, { at: 300, kind: 'error' }], 300],
    ['a first load slower than 10 seconds', [{ at: 0, kind: 'loadStart' }, { at: 12_000, kind: 'loadEnd' }], 10_000],
  ] as Array<[string, WebViewStep[], number]>)('closes on %s, once, 500 ms after its slide-out begins', async (_name, script, at) => {
    const { store } = open(script);
    expect(store.getState().ads.isBannerHidden).toBe(true);
    await after(at);
    // The banner flag is released as the close begins, while the back move waits another 500 ms.
    expect(store.getState().ads.isBannerHidden).toBe(false);
    await after(499);
    expect(backs()).toBe(0);
    await after(1);
    expect(backs()).toBe(1);
    // The fake back move leaves the screen mounted, so its countdown goes on. In the load-error
    // row it reaches zero at 10 seconds and asks for a second close, which must not add a back
    // move.
    await after(20_000);
    expect(backs()).toBe(1);
  });

  it('a page that loaded once stays past the deadline; an empty address closes at once', async () => {
    open([{ at: 0, kind: 'loadStart' }, { at: 9000, kind: 'loadEnd' }]);
    await after(15_000);
    expect(backs()).toBe(0);

    // The first screen is still mounted and shares this navigation, but its page has loaded, so
    // the single back move comes from the second one.
    open([], '');
    await after(500);
    expect(backs()).toBe(1);
  });

  it('opens posted http(s) links outside and stays; other texts and messages from elsewhere are ignored', async () => {
    open([
      { at: 0, kind: 'loadEnd' },
      { at: 10, kind: 'message', text: 'https://store.example/app?id=7' },
      { at: 20, kind: 'message', text: 'javascript:alert(1)' },
      { at: 30, kind: 'message', text: 'httpfoo' },
      { at: 40, kind: 'message', text: 'close', fromPage: false },
    ]);
    await after(1000);
    // `javascript:` fails the prefix check and `httpfoo` passes it but does not parse as an
    // address. The `close` from elsewhere has to be dropped by the web view, since the screen's
    // handler receives only the text.
    expect(links.journal.map((l) => l.url)).toEqual(['https://store.example/app?id=7']);
    expect(backs()).toBe(0);
  });
});
