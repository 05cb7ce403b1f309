/*
 * Drives `rateInAppNative` against a simulated review prompt whose journal records each request,
 * once with the alert host drawn and once without it. The developer build flag decides whether an
 * alert comes before the request. The current alert lives in the alert service, outside React, so
 * the second test can read it with nothing rendered.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDevBuildForTests } from '#/config/AppConfig';
import { createSimulatedReviewPrompt, setReviewPrompt } from '#/platform/review';
import { rateInAppNative } from '#/services/analytics/ratePrompt';
import { currentSystemAlert } from '#/services/alerts/systemAlert';
import SystemAlertHost from './SystemAlertHost';
import { loggedLines } from '#/utils/log';

afterEach(() => setDevBuildForTests(true));

describe('the review prompt', () => {
  it('in a developer build first draws "Rate us" with one "Ok", then asks for the in-app prompt of the listing', async () => {
    setDevBuildForTests(true);
    const prompt = createSimulatedReviewPrompt();
    setReviewPrompt(prompt);
    const { getByTestId, getByText, queryByTestId } = render(<SystemAlertHost />);
    act(() => rateInAppNative());
    expect(getByText('Rate us')).toBeTruthy();
    expect(getByTestId('system-alert-button-0').textContent).toBe('Ok');
    expect(queryByTestId('system-alert-button-1')).toBeNull();
    // The request arrives while the alert is still up: "Ok" is pressed only further down, so the
    // prompt does not wait for the answer.
    await vi.waitFor(() => expect(prompt.journal).toHaveLength(1));
    expect(prompt.journal[0]?.options).toMatchObject({ preferredAndroidMarket: 'google', preferInApp: true,
      openAppStoreIfInAppFails: false, googlePackageName: expect.any(String) });
    fireEvent.click(getByTestId('system-alert-button-0'));
    expect(queryByTestId('system-alert')).toBeNull();
  });

  it('in a release build asks without an alert; a failed prompt is only logged', async () => {
    setDevBuildForTests(false);
    const prompt = createSimulatedReviewPrompt();
    prompt.failNext = true;
    setReviewPrompt(prompt);
    rateInAppNative();
    expect(currentSystemAlert()).toBeUndefined();
    // The failure surfaces asynchronously, so the log is polled until the warning appears.
    await vi.waitFor(() => expect(loggedLines('warn')).toContainEqual(['rateInAppNative failed', { error: expect.any(Error) }]));
  });
});
