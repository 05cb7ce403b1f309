/*
 * Checks the text of the popup's first slide and the analytics events sent when it is closed early
 * or read to the end. The popup is rendered with a real store and a mocked close callback, then
 * driven by clicks on its test ids. Both closing tests run the fake timers out before they look at
 * the callback and the events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAnalyticsServiceForTests } from '#/services/analytics/AnalyticsService';
import { sentEventsWith } from '#/services/analytics/testing/sentEvents';
import { plainStore } from '#/store/testing/plainStore';
import HowToPlayPopup, { slideText } from './HowToPlayPopup';

const events = () => sentEventsWith(['placement', 'last_step']);

// The reset keeps one test's events out of the next one's list, and the fake timers must be in
// place before the popup renders and starts its animation.
beforeEach(() => { resetAnalyticsServiceForTests(); vi.useFakeTimers(); });
afterEach(() => { vi.useRealTimers(); });

/**
 * The default mock is created anew on each call, so call counts do not carry over between tests.
 */
const mount = (closeAction = vi.fn()) => {
  render(<Provider store={plainStore({ themes: { theme: { lang: 'ru', key: 1, name: 't', levels: [] } } })}>
    <HowToPlayPopup placement="level" closeAction={closeAction} />
  </Provider>);
  return closeAction;
};

describe('how-to-play popup', () => {
  // The two spaces in the ru row are intended: one belongs to the sentence, the other to the
  // example entry itself.
  it.each([
    ['ru', 'Each letter corresponds to a number – for example,  О = 1'],
    ['de', 'Each letter corresponds to a number – for example, S = 1'],
    ['ms', 'Each letter corresponds to a number – for example, A = 1'],
  ])('slide 1 in %s content reads %j', (language, text) => {
    expect(slideText(0, language)).toBe(text);
  });

  it('the sheet\'s close on slide 1 counts last step 1', async () => {
    const close = mount();
    fireEvent.click(screen.getByTestId('sheet-close-button'));
    await act(async () => { await vi.runAllTimersAsync(); });
    expect(close).toHaveBeenCalled();
    // Comparing the whole list also proves that start and end were each sent once, in this order.
    expect(events()).toEqual([['tutorial', 'start', { placement: 'level' }],
      ['tutorial', 'end', { placement: 'level', last_step: 1 }]]);
  });

  it('reads to the end on the content language\'s pictures and closes with last step 3', async () => {
    const close = mount();
    // Picture ids count from 1, while the slide state counts from 0.
    expect(screen.getByTestId('how-to-play-picture-1')).toBeTruthy();
    fireEvent.click(screen.getByTestId('how-to-play-button'));
    fireEvent.click(screen.getByTestId('how-to-play-button'));
    expect(screen.getByText('Close')).toBeTruthy();
    // Two presses lead from slide 1 to slide 3; reaching the last slide must not close the popup,
    // only the third press does.
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('how-to-play-button'));
    await act(async () => { await vi.runAllTimersAsync(); });
    expect(close).toHaveBeenCalledTimes(1);
    expect(events().at(-1)).toEqual(['tutorial', 'end', { placement: 'level', last_step: 3 }]);
  });
});
