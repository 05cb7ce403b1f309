// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { writeConsentAnswer } from '../consent/storedAnswer';
import { createWebAdWaterfall } from './web';

const kind = () => document.querySelector('[data-testid="test-ad-kind"]')?.textContent;

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
});
afterEach(() => {
  vi.useRealTimers();
  // A test ad left in the page would be the first match for kind() in the next row.
  document.body.innerHTML = '';
});

describe('the browser waterfall reads the consent answer kept on the device', () => {
  it.each([
    ['no answer given', undefined, 'Personalised advertisement'],
    ['agreed', true, 'Personalised advertisement'],
    ['refused', false, 'Non-personalised advertisement'],
  ])('%s: its test interstitial says so', async (_case, granted, expected) => {
    // The first row writes nothing, so it checks the default for a missing answer.
    if (granted !== undefined) writeConsentAnswer({ storeAndAccessInformationOnDevice: granted, selectBasicAds: granted });
    const sdk = createWebAdWaterfall();
    const ad = sdk.createInterstitial('hi');
    ad.load();
    // Lets the scripted load finish; show() rejects an ad that is not loaded yet.
    await vi.advanceTimersByTimeAsync(1000);
    await ad.show();
    // Runs the zero-delay timer in which show() hands the ad to the page.
    await vi.advanceTimersByTimeAsync(0);
    expect(kind()).toBe(expected);
  });
});
