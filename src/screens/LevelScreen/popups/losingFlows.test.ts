// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { plainStore } from '#/store/testing/plainStore';
import type { AppDispatch } from '#/store/Store';

const log: string[] = [];
vi.mock('#/services/level/levelFacade', () => ({
  createLevel: (start?: boolean) => async () => { log.push(`createLevel ${String(start)}`); },
  removeMistakeForReward: () => async () => { log.push('removeMistakeForReward'); },
  removeCheckForReward: () => async () => { log.push('removeCheckForReward'); },
}));
vi.mock('#/services/analytics/gameEvents', () => ({
  trackMistakesPopupAction: (a: string) => () => { log.push(`action ${a}`); },
  trackStartButtonTouch: (p: string) => () => { log.push(`touch ${p}`); },
  trackGameRestartEvent: (r?: string) => () => { log.push(`restart ${r ?? '-'}`); },
}));

const { checksRestart, mistakesRestart, mistakesRestartPlan } = await import('./losingFlows');

const store = (lives: number | null) => plainStore({
  game: { lives, livesMaxCount: lives === null ? null : 5, livesPopupPlacement: 'settings' },
});
const run = async (s: ReturnType<typeof store>, thunk: unknown) => {
  await (s.dispatch as AppDispatch)(thunk as never);
};

beforeEach(() => { log.length = 0; });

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
    [null, 'mistakes', null, false, false, 'mistakes',
      ['action restart', 'touch restart_mistakes', 'createLevel true', 'restart mistakes']],
    [1, 'mistakes', 0, true, true, 'mistakes', ['action restart', 'touch restart_mistakes']],
    [2, 'mistakes', 1, false, false, 'mistakes',
      ['action restart', 'touch restart_mistakes', 'createLevel true', 'restart mistakes']],
    [null, 'checks', null, false, false, null, ['restart -', 'createLevel true']],
    // fewer than 2 lives: the lives popup opens, no life is taken, and the level is rebuilt anyway
    [1, 'checks', 1, true, false, null, ['restart -', 'createLevel true']],
    [2, 'checks', 1, false, false, null, ['restart -', 'createLevel true']],
  ] as const)('lives %s, %s sheet', async (lives, sheet, after, livesPopup, switching, placement, calls) => {
    const s = store(lives);
    const close = vi.fn();
    await run(s, sheet === 'mistakes' ? mistakesRestart(lives, close) : checksRestart(close));
    expect(log).toEqual(calls);
    expect(s.getState().game).toMatchObject({
      lives: after, isVisibleLivesPopup: livesPopup, switchingToLivesPopup: switching, livesPopupPlacement: placement,
    });
    // no interstitial is ready in tests: the sheet hides at once
    expect(close).toHaveBeenCalledTimes(1);
  });
});
