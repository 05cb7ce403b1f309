import { act, fireEvent, render } from '@testing-library/react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { Navigation } from '#/services/navigation';
import { plainStore } from '#/store/testing/plainStore';
import DailyBonusPopup from './DailyBonusPopup';

const events: string[] = [];
vi.mock('#/services/analytics/windowEvents', () => ({
  trackDailyBonusShow: () => () => { events.push('show'); },
  trackDailyBonusAction: () => () => { events.push('action'); },
}));

afterEach(() => { vi.useRealTimers(); vi.restoreAllMocks(); });

it('tells the hints added and claims: event, then back 500 ms later', () => {
  vi.useFakeTimers();
  events.length = 0;
  const back = vi.spyOn(Navigation, 'goBack').mockImplementation(() => undefined);
  const store = plainStore({ app: { hints: 5 } });
  const route = { key: 'daily', name: 'daily_bonus', params: { hints: 3 } } as RouteProp<ParamListBase>;
  const { getByTestId, queryByTestId } = render(<Provider store={store}><DailyBonusPopup route={route} /></Provider>);
  expect(getByTestId('daily-bonus-text').textContent).toBe("You've got 3 hints for today. Claim them now!");
  expect(getByTestId('hint-count').textContent).toBe('3');
  expect(queryByTestId('sheet-close-button')).toBeNull();
  fireEvent.click(getByTestId('daily-bonus-claim'));
  expect(events).toEqual(['show', 'action']);
  act(() => { vi.advanceTimersByTime(499); });
  expect(back).not.toHaveBeenCalled();
  act(() => { vi.advanceTimersByTime(1); });
  expect(back).toHaveBeenCalledTimes(1);
});
