// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { plainStore } from '#/store/testing/plainStore';
import type { AppDispatch } from '#/store/Store';

import { AnalyticsService, resetAnalyticsServiceForTests } from '#/services/analytics/AnalyticsService';
import { checksRestart, mistakesRestart, mistakesRestartPlan } from './losingFlows';

// the level flows the sheets hand on to: fakes given to the store's thunks
const log: string[] = [];
const level = {
  createLevel: (start?: boolean) => async () => { log.push(`createLevel ${String(start)}`); },
  removeMistakeForReward: () => async () => { log.push('removeMistakeForReward'); },
  removeCheckForReward: () => async () => { log.push('removeCheckForReward'); },
};

// the interstitial rule answers `interAllowed`; a shown interstitial closes when the test says
let interAllowed = false;
const shown: { placement: string; timeOffset?: number; closeCallback?: () => void }[] = [];
const interstitial = {
  canShow: (_placement: string, skipReadiness = false) => () => interAllowed && !skipReadiness,
  show: (options: (typeof shown)[number]) => () => { shown.push(options); },
};

const store = (lives: number | null) => plainStore({
  game: { lives, livesMaxCount: lives === null ? null : 5, livesPopupPlacement: 'settings' },
}, { level, interstitial });
const run = async (s: ReturnType<typeof store>, thunk: unknown) => {
  await (s.dispatch as AppDispatch)(thunk as never);
  // the events go out once their common parameters are gathered
  await new Promise((resolve) => { setTimeout(resolve, 0); });
};
/** The restart's own events (sheet action, start touch, restart), as name and the parameter that tells them apart. */
const sent = () => AnalyticsService.defferedEvents.filter(({ action }) => ['action', 'start_touch', 'restart'].includes(action))
  .map(({ action, params }) => [action, params.action ?? params.placement ?? params.reason].filter((v) => v !== undefined).join(' '));

beforeEach(() => {
  log.length = 0;
  interAllowed = false;
  shown.length = 0;
  resetAnalyticsServiceForTests();
});

describe('the out-of-mistakes restart by the lives on the button', () => {
  it.each([
    // lives off: no life, no lives popup; the level is rebuilt, or it would stay exhausted under a closed sheet
    [null, { takeLife: false, livesPopup: false, rebuild: true, interAllowed: false }],
    [0, { takeLife: true, livesPopup: true, rebuild: false, interAllowed: false }],
    [1, { takeLife: true, livesPopup: true, rebuild: false, interAllowed: false }],
    [2, { takeLife: true, livesPopup: false, rebuild: true, interAllowed: true }],
    [5, { takeLife: true, livesPopup: false, rebuild: true, interAllowed: true }],
  ])('lives %s', (lives, plan) => {
    expect(mistakesRestartPlan(lives)).toEqual(plan);
  });
});

describe('the two restarts side by side', () => {
  it.each([
    // lives before, sheet, lives after, lives popup shown, marked as from the mistakes sheet, placement, calls
    [null, 'mistakes', null, false, false, 'mistakes', true, ['action restart', 'start_touch restart_mistakes', 'restart mistakes']],
    [1, 'mistakes', 0, true, true, 'mistakes', false, ['action restart', 'start_touch restart_mistakes']],
    [2, 'mistakes', 1, false, false, 'mistakes', true, ['action restart', 'start_touch restart_mistakes', 'restart mistakes']],
    [null, 'checks', null, false, false, null, true, ['restart']],
    // fewer than 2 lives: the lives popup opens, no life is taken, and the level is rebuilt anyway
    [1, 'checks', 1, true, false, null, true, ['restart']],
    [2, 'checks', 1, false, false, null, true, ['restart']],
  ] as const)('lives %s, %s sheet', async (lives, sheet, after, livesPopup, switching, placement, rebuilt, events) => {
    const s = store(lives);
    const close = vi.fn();
    await run(s, sheet === 'mistakes' ? mistakesRestart(lives, close) : checksRestart(close));
    expect(log).toEqual(rebuilt ? ['createLevel true'] : []);
    expect(sent()).toEqual(events);
    expect(s.getState().game).toMatchObject({
      lives: after, isVisibleLivesPopup: livesPopup, switchingToLivesPopup: switching, livesPopupPlacement: placement,
    });
    // no interstitial may show: the sheet hides at once
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each([
    // lives before, sheet, the interstitial asked for
    [2, 'mistakes', 'restart_mistakes'],
    [1, 'mistakes', undefined],
    [1, 'checks', 'level_start'],
  ] as const)('an interstitial allowed, lives %s, %s sheet: the sheet hides at its close', async (lives, sheet, placement) => {
    interAllowed = true;
    const close = vi.fn();
    await run(store(lives), sheet === 'mistakes' ? mistakesRestart(lives, close) : checksRestart(close));
    expect(shown.map((o) => [o.placement, o.timeOffset])).toEqual(placement ? [[placement, 1000]] : []);
    expect(close).toHaveBeenCalledTimes(placement ? 0 : 1);
    shown[0]?.closeCallback?.();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
