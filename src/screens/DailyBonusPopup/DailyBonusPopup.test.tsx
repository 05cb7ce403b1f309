/*
 * Renders the popup over a plain store and a fake navigation, then follows one claim from the
 * shown texts through the analytics events to the step back. The clock is faked, so the closing
 * delay is checked to the millisecond.
 */
import { act, fireEvent, render } from '@testing-library/react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { resetAnalyticsServiceForTests } from '#/services/analytics/AnalyticsService';
import { sentEvents } from '#/services/analytics/testing/sentEvents';
import { fakeNavigation } from '#/store/testing/fakeNavigation';
import { plainStore } from '#/store/testing/plainStore';
import DailyBonusPopup from './DailyBonusPopup';

/** The events sent so far; each goes out a few promise turns after its tracker. */
const events = async () => {
  // Promise turns do not depend on the faked clock, so waiting here uses up none of the closing
  // delay.
  await act(async () => { for (let turn = 0; turn < 10; turn += 1) await Promise.resolve(); });
  return sentEvents().map(([category, action]) => `${category} ${action}`);
};

afterEach(() => { vi.useRealTimers(); vi.restoreAllMocks(); });

it('tells the hints added and claims: event, then back 500 ms later', async () => {
  vi.useFakeTimers();
  resetAnalyticsServiceForTests();
  const navigation = fakeNavigation();
  const back = navigation.goBack;
  // The store holds 5 hints and the route carries 3, so the expected 3 can only come from the
  // route.
  const store = plainStore({ app: { hints: 5 } }, { navigation });
  const route = { key: 'daily', name: 'daily_bonus', params: { hints: 3 } } as RouteProp<ParamListBase>;
  const { getByTestId, queryByTestId } = render(<Provider store={store}><DailyBonusPopup route={route} /></Provider>);
  expect(getByTestId('daily-bonus-text').textContent).toBe("You've got 3 hints for today. Claim them now!");
  expect(getByTestId('hint-count').textContent).toBe('3');
  expect(queryByTestId('sheet-close-button')).toBeNull();
  fireEvent.click(getByTestId('daily-bonus-claim'));
  expect(await events()).toEqual(['window daily_bonus_show', 'window daily_bonus_action']);
  // One millisecond short of the delay nothing may have happened yet; the next one completes the
  // 500.
  act(() => { vi.advanceTimersByTime(499); });
  expect(back).not.toHaveBeenCalled();
  act(() => { vi.advanceTimersByTime(1); });
  expect(back).toHaveBeenCalledTimes(1);
});
