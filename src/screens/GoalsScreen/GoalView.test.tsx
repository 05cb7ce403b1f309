import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { installContentHttp } from '#/services/content/testing/contentHttp';
import { plainStore } from '#/store/testing/plainStore';
import type { TodayTheme } from '#/types/content';
import GoalView from './GoalView';

const theme = { themeIndex: 2, key: 5, name: 'Clever plants', type: 'silver', levels: [1, 2, 3, 4, 5] } as unknown as TodayTheme;

function row(from: number, to: number) {
  const store = plainStore();
  const draw = (themeState: number) => (
    <Provider store={store}>
      <GoalView theme={theme} themeIndex={2} levelIndex={0} themeState={themeState} points={250} animateLevel={false} />
    </Provider>);
  const view = render(draw(from));
  view.rerender(draw(to));
  const texts = () => [...view.container.querySelectorAll('[data-testid="goal-points"]')].map((e) => e.textContent);
  return { ...view, texts };
}

beforeEach(() => {
  // the row's picture is asked of a content server that is not there
  installContentHttp();
  vi.useFakeTimers();
});
afterEach(() => { vi.useRealTimers(); });

describe('GoalView', () => {
  it.each([
    // from, to, dots right after the change, points shown right after (the deactivating row lays "+" over the check)
    [0, -1, true, ['250', '+250']],
    [1, 0, true, ['+250']],
    [2, 0, true, ['+250']],
    [1, -1, false, ['250']],
    [0, 1, false, ['+250']],
  ])('from %s to %s: dots %s, points %o', (from, to, dots, points) => {
    const { queryByTestId, texts } = row(from, to);
    expect(!!queryByTestId('theme-progress')).toBe(dots);
    expect(texts()).toEqual(points);
  });
});
