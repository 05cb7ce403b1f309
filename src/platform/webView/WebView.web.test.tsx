/*
 * Checks the iframe web view by dispatching window message events at its listener and by replacing
 * fetch, which the component uses to find out whether the page can be reached.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import WebView from './WebView.web';

afterEach(() => vi.restoreAllMocks());

describe('browser web view messages', () => {
  it('hears text only from its own frame and the page origin', async () => {
    // A mount with an address calls fetch, so it needs an answer even in a test about messages.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(''));
    const heard: string[] = [];
    const { getByTestId } = render(<WebView uri="https://promo.example/page" onMessage={(t) => heard.push(t)} testID="page" />);
    const frame = getByTestId('page-frame') as HTMLIFrameElement;
    const post = (data: unknown, source: Window | null, origin: string) =>
      act(() => { window.dispatchEvent(new MessageEvent('message', { data, source, origin })); });
    await post('close', frame.contentWindow, 'https://promo.example');
    // From here each post breaks one condition: wrong source window, wrong origin, then data that
    // is not a string.
    await post('close', window, 'https://promo.example');
    await post('close', frame.contentWindow, 'https://evil.example');
    await post({ text: 'close' }, frame.contentWindow, 'https://promo.example');
    expect(heard).toEqual(['close']);
  });

  it('reports a page that cannot be reached', async () => {
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    const errors: string[] = [];
    render(<WebView uri="https://down.example/" onError={(e) => errors.push(e)} />);
    // The rejection reaches the component's catch in a later promise turn, so the error is there
    // only after this wait.
    await act(async () => { await Promise.resolve(); });
    expect(errors).toHaveLength(1);
  });
});
