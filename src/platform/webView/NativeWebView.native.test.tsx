/*
 * Renders NativeWebView over the project's replacement for the WebView and calls the handlers
 * found on its props, so no page is really loaded. `drawn` mounts one page with recording
 * callbacks and gives back those props; `message` builds the event shape that onMessage unpacks.
 * The cases cover the origin filter, the load and error events, the cache props and the empty
 * address.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { render } from '@testing-library/react-native';
import { setLogEcho } from '#/utils/log';
import NativeWebView from './NativeWebView';

// react-native-webview is the stand-in view of the phone project's set-up, which keeps its props.
setLogEcho(false);

/**
 * The address given here also sets the origin that later messages are compared with; the callbacks
 * write into the same `heard` object that is returned.
 */
async function drawn(uri: string) {
  const heard = { start: 0, end: 0, errors: [] as string[], messages: [] as string[] };
  const view = await render(<NativeWebView uri={uri} testID="page" incognito cacheEnabled={false}
    onLoadStart={() => { heard.start += 1; }} onLoadEnd={() => { heard.end += 1; }}
    onError={(r) => heard.errors.push(r)} onMessage={(t) => heard.messages.push(t)} />);
  const props = view.getByTestId('page').props as Record<string, (event: unknown) => void> & Record<string, unknown>;
  return { view, heard, props };
}

const message = (data: unknown, url: string) => ({ nativeEvent: { data, url } });

describe('the web view on a phone', () => {
  it('hears only text the page posts from its own origin', async () => {
    const { heard, props } = await drawn('https://apps.example/more?lang=en');
    props.onMessage!(message('close', 'https://apps.example/more?lang=en'));
    // Accepted though path and capitals differ: originOf stops before the path and lowercases the
    // rest, so both sides compare equal.
    props.onMessage!(message('link:https://store.example/app', 'https://APPS.example/other'));
    props.onMessage!(message('close', 'https://elsewhere.example/')); // a link took the view away
    // Origins are compared whole, so a host that merely begins with the right name is refused.
    props.onMessage!(message('close', 'https://apps.example.evil.test/'));
    expect(heard.messages).toEqual(['close', 'link:https://store.example/app']);
  });

  it('passes the load events on, and a page not reached as an error with its reason', async () => {
    const { heard, props } = await drawn('https://apps.example/more');
    props.onLoadStart!({ nativeEvent: {} });
    props.onError!({ nativeEvent: { code: -1009, description: 'The Internet connection appears to be offline.', url: 'https://apps.example/more' } });
    props.onLoadEnd!({ nativeEvent: {} });
    expect(heard).toMatchObject({ start: 1, end: 1, errors: ['The Internet connection appears to be offline.'] });
  });

  it('keeps nothing when asked: incognito, no cache', async () => {
    const { props } = await drawn('https://apps.example/more');
    // cacheMode is derived from cacheEnabled: false picks LOAD_NO_CACHE, true would pick
    // LOAD_DEFAULT.
    expect(props).toMatchObject({ source: { uri: 'https://apps.example/more' }, incognito: true, cacheEnabled: false,
      cacheMode: 'LOAD_NO_CACHE' });
  });

  it('an empty address loads nothing', async () => {
    const onLoadStart = jest.fn();
    const view = await render(<NativeWebView uri="" testID="page" onLoadStart={onLoadStart} />);
    expect(view.queryByTestId('page')).toBeNull();
  });
});
