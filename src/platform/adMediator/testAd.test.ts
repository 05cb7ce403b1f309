// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryAdMediator } from './memory';
import type { RewardedListener } from './types';
import { presentInPage } from './web';
import { parseAdScript } from './adScript';

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

const byId = (id: string) => document.querySelector(`[data-testid="${id}"]`);

function rewardedWorld() {
  vi.useFakeTimers();
  const sdk = createMemoryAdMediator({ script: parseAdScript('rew:fill:100:0.02:3000'), present: presentInPage });
  const order: string[] = [];
  const listener: RewardedListener = {
    onLoaded: () => order.push('loaded'), onLoadFailed: () => order.push('loadFailed'),
    onDisplayed: () => order.push('displayed'), onDisplayFailed: () => order.push('displayFailed'),
    onHidden: () => order.push('hidden'), onRevenuePaid: () => order.push('revenuePaid'),
    onClicked: () => order.push('clicked'), onReward: () => order.push('reward'),
  };
  sdk.setRewardedListener(listener);
  return { sdk, order };
}

describe('the web test advertisement', () => {
  it('covers the app, says it is a test, counts down and pays a rewarded ad at the end', async () => {
    const { sdk, order } = rewardedWorld();
    sdk.loadRewarded('rew');
    await vi.advanceTimersByTimeAsync(100);
    sdk.showRewarded('rew');
    await vi.advanceTimersByTimeAsync(0);
    expect(byId('test-ad')?.textContent).toContain('TEST AD');
    expect(byId('test-ad-countdown')?.textContent).toBe('Reward in 3 s');
    await vi.advanceTimersByTimeAsync(3000);
    expect(byId('test-ad-countdown')?.textContent).toBe('Reward earned');
    (byId('test-ad-close') as HTMLButtonElement).click();
    expect(byId('test-ad')).toBeNull();
    expect(order).toEqual(['loaded', 'displayed', 'revenuePaid', 'reward', 'hidden']);
  });

  it('closed before the countdown ends, a rewarded ad pays nothing', async () => {
    const { sdk, order } = rewardedWorld();
    sdk.loadRewarded('rew');
    await vi.advanceTimersByTimeAsync(100);
    sdk.showRewarded('rew');
    await vi.advanceTimersByTimeAsync(1000);
    (byId('test-ad-close') as HTMLButtonElement).click();
    await vi.advanceTimersByTimeAsync(5000);
    expect(order).toEqual(['loaded', 'displayed', 'revenuePaid', 'hidden']);
  });

  it.each([
    ['*:fill:300:0.02', '*', { outcome: 'fill', afterMs: 300, revenue: 0.02, countdownMs: undefined }],
    ['rewarded:*:never', 'rewarded:*', { outcome: 'never', afterMs: 0, revenue: undefined, countdownMs: undefined }],
    ['u1:expired:50::1500', 'u1', { outcome: 'expired', afterMs: 50, revenue: undefined, countdownMs: 1500 }],
  ])('the script "%s" reads as %s', (text, key, entry) => {
    expect(parseAdScript(text)[key]).toEqual(entry);
  });

  it('an unreadable entry is left out', () => {
    expect(parseAdScript('x:explode:1,y:nofill:20')).toEqual({ y: { outcome: 'nofill', afterMs: 20, revenue: undefined,
      countdownMs: undefined } });
  });
});
