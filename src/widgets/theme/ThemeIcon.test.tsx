/*
 * Tests which picture `ThemeIcon` shows when the server has none and when answers arrive late or
 * out of order. `setup` draws the component over a held HTTP client, and `answer` then releases
 * one request by its index, in the order the test picks. The checks read the test ids and the
 * cached file's name in the markup. Since `http` is shared by the helpers, `setup` must run before
 * `answer` or `keyOf`.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createMemoryDocumentsFolder, setDocumentsFolder } from '#/platform/documents';
import { createHeldHttpClient, setHttpClient } from '#/platform/http';
import type { HeldHttpClient } from '#/platform/http';
import { testHostConfig } from '#/services/content/testing/contentHttp';
import { plainStore } from '#/store/testing/plainStore';
import ThemeIcon from './ThemeIcon';

// Every picture request waits for the test's answer, so answers can come late and out of order.
let http: HeldHttpClient;
const PICTURE = { body: new Uint8Array([137, 80, 78, 71]) };

/** The content server answers the i-th picture request: a picture, or none. */
const answer = async (i: number, found: boolean) => {
  // The request is sent some time after drawing, so it is awaited before it is answered; indexes
  // follow the order of sending.
  await act(async () => {
    await vi.waitFor(() => expect(http.requests[i]).toBeDefined());
    http.requests[i]!.answer(found ? PICTURE : { status: 404, body: '' });
  });
  // A zero timeout lets the promise steps behind the answer run, inside `act` so that the state
  // change they cause is drawn before the next check.
  await act(async () => { await new Promise((r) => { setTimeout(r, 0); }); });
};
const keyOf = (i: number) => /\/(\d+)$/.exec(http.requests[i]!.url)?.[1];
/** The cached picture file of a theme, as the image view is handed it. */
const pictureOf = (key: number) => `${key}_icon_mobile_illustration.icon`;

function setup(themeIndex: number, themeKey: number) {
  // A new client and an empty folder for each test keep an earlier test's cached picture from
  // answering in place of a request.
  http = createHeldHttpClient();
  setHttpClient(http);
  setDocumentsFolder(createMemoryDocumentsFolder());
  const store = plainStore({ remoteConfig: testHostConfig });
  const view = render(<Provider store={store}><ThemeIcon themeIndex={themeIndex} themeKey={themeKey} imgType="icon_mobile_illustration" /></Provider>);
  // Draws again in the same tree with the same store, so the component gets new props and keeps
  // its state instead of mounting afresh.
  const redraw = (index: number, key: number) => view.rerender(
    <Provider store={store}><ThemeIcon themeIndex={index} themeKey={key} imgType="icon_mobile_illustration" /></Provider>);
  return { ...view, redraw };
}

describe('ThemeIcon', () => {
  it.each([
    [0, 'theme-icon'],
    [3, 'theme-icon-empty'],
  ])('theme %s without a picture on the server: %s', async (themeIndex, shown) => {
    const { findByTestId } = setup(themeIndex, 7);
    await answer(0, false);
    expect(await findByTestId(shown)).toBeTruthy();
  });

  it('keeps the old picture on a change of theme and drops a late answer for the former theme', async () => {
    const { redraw, getByTestId, container } = setup(1, 11);
    await answer(0, true);
    await vi.waitFor(() => expect(container.innerHTML).toContain(pictureOf(11)));
    redraw(2, 12);
    // Request 1 is still unanswered here, so the picture on show can only be the one of theme key
    // 11.
    expect(getByTestId('theme-icon')).toBeTruthy();
    await answer(1, true);
    await vi.waitFor(() => expect(container.innerHTML).toContain(pictureOf(12)));
    redraw(3, 13);
    redraw(4, 14);
    await vi.waitFor(() => expect(http.requests).toHaveLength(4));
    expect([keyOf(2), keyOf(3)]).toEqual(['13', '14']);
    // The newer request, for key 14, is answered first; the answer for 13 then comes last and must
    // change nothing.
    await answer(3, true);
    await vi.waitFor(() => expect(container.innerHTML).toContain(pictureOf(14)));
    await answer(2, true);
    expect(container.innerHTML).toContain(pictureOf(14));
    expect(container.innerHTML).not.toContain(pictureOf(13));
  });
});
