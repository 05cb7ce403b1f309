/*
 * Checks which picture ThemeIcon shows while the content server's answers arrive late, empty or
 * out of order. The mocked server leaves each request open in `asked`, and the tests settle them
 * by position through `answer`.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { plainStore } from '#/store/testing/plainStore';
import ThemeIcon from './ThemeIcon';

const asked: Array<{ key: unknown; resolve: (uri: string | null) => void }> = [];
// Vitest hoists this mock above the imports; that works because `asked` is read only once a
// request is made.
vi.mock('#/services/content/ContentServer', () => ({
  ContentServer: {
    getThemeIconByKey: (key: unknown) => () => new Promise((resolve) => { asked.push({ key, resolve }); }),
  },
}));

/**
 * The async `act` lets the promise's followers and the redraw finish before the next expectation.
 */
const answer = async (i: number, uri: string | null) => { await act(async () => { asked[i]!.resolve(uri); }); };

function setup(themeIndex: number, themeKey: number) {
  // Emptied in place, since the mock pushes to this same array; indexes then start at 0 in each
  // test.
  asked.length = 0;
  const store = plainStore();
  const view = render(<Provider store={store}><ThemeIcon themeIndex={themeIndex} themeKey={themeKey} imgType="icon_mobile_illustration" /></Provider>);
  const redraw = (index: number, key: number) => view.rerender(
    <Provider store={store}><ThemeIcon themeIndex={index} themeKey={key} imgType="icon_mobile_illustration" /></Provider>);
  return { ...view, redraw };
}

describe('ThemeIcon', () => {
  it.each([
    [0, 'theme-icon'],
    [3, 'theme-icon-empty'],
  ])('theme %s without a picture on the server: %s', async (themeIndex, shown) => {
    const { getByTestId } = setup(themeIndex, 7);
    await answer(0, null);
    expect(getByTestId(shown)).toBeTruthy();
  });

  it('keeps the old picture on a change of theme and drops a late answer for the former theme', async () => {
    const { redraw, getByTestId, container } = setup(1, 11);
    await answer(0, 'file:///one.png');
    redraw(2, 12);
    expect(getByTestId('theme-icon')).toBeTruthy();
    await answer(1, 'file:///two.png');
    expect(container.innerHTML).toContain('two.png');
    // Requests 2 and 3 are now both open, and the newer one is answered first.
    redraw(3, 13);
    redraw(4, 14);
    await answer(3, 'file:///four.png');
    await answer(2, 'file:///three-late.png');
    expect(container.innerHTML).toContain('four.png');
    expect(container.innerHTML).not.toContain('three-late');
  });
});
