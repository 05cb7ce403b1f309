import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CELL_ANIM_DURATION } from '#/components/animationPresets/animationPresets';
import { ModalRoutes } from '#/config/routes';
import type { LevelSymbol } from '#/engine/levelTypes';
import * as interstitial from '#/services/ads/interstitial';
import { fillGameModeCache } from '#/store/app/gameMode';
import * as navigation from '#/services/navigation';
import { GameModes } from '#/store/app';
import { clearStorage } from '#/store/clearStorage';
import { Store } from '#/store/Store';
import type { RootState } from '#/store/Store';
import { plainStore } from '#/store/testing/plainStore';
import AdBreakModal from './AdBreakModal';
import { showInterstitialOnLevel } from '#/services/ads/levelAdBreak';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  fillGameModeCache(undefined, undefined);
});

/** A level of ten cells in one solution word and one clue row, `solved` of them solved. */
function record(solved: number) {
  const ids = Array.from({ length: 10 }, (_, i) => i + 1);
  const symbols = Object.fromEntries(ids.map((id) => [id, { id, isCorrectState: id <= solved } as unknown as LevelSymbol]));
  return { symbols, solutionWords: [{ symbolsList: ids }], tableWords: [{ symbolsList: ids }] };
}

function levelState(mode: GameModes, relaxSolved: number, dailySolved: number): () => RootState {
  fillGameModeCache(mode, GameModes.relax);
  const base = Store.getState();
  const state = { ...base, level: { ...base.level, ...record(relaxSolved) },
    levelDaily: { ...base.levelDaily, ...record(dailySolved) } };
  return () => state as unknown as RootState;
}

describe('level ad break rule', () => {
  it.each<[string, GameModes, number, number, boolean]>([
    ['relax at 60 %', GameModes.relax, 6, 0, true],
    ['relax at 70 %', GameModes.relax, 7, 0, false],
    // the daily level's own progress counts, not the relax level's
    ['daily at 80 % beside a fresh relax level', GameModes.daily, 0, 8, false],
    ['daily at 10 % beside a solved relax level', GameModes.daily, 10, 1, true],
  ])('%s', (_name, mode, relax, daily, opens) => {
    vi.useFakeTimers();
    Store.dispatch(clearStorage());
    vi.spyOn(interstitial, 'isCanShowInter').mockReturnValue(() => true);
    const show = vi.spyOn(navigation, 'showModalScreen').mockImplementation(() => {});
    showInterstitialOnLevel()(Store.dispatch, levelState(mode, relax, daily));
    // the break waits for the cell's animation
    vi.advanceTimersByTime(CELL_ANIM_DURATION - 1);
    expect(show).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(show.mock.calls).toEqual(opens ? [[ModalRoutes.AD_BREAK]] : []);
  });

  it('asks the ad-break rule with readiness and does nothing when it refuses', () => {
    vi.useFakeTimers();
    const rule = vi.spyOn(interstitial, 'isCanShowInter').mockReturnValue(() => false);
    const show = vi.spyOn(navigation, 'showModalScreen').mockImplementation(() => {});
    showInterstitialOnLevel()(Store.dispatch, levelState(GameModes.relax, 1, 0));
    vi.advanceTimersByTime(1000);
    expect(rule).toHaveBeenCalledWith('level_ad_break');
    expect(show).not.toHaveBeenCalled();
  });
});

describe('AdBreakModal', () => {
  it('shows the cup and "AD BREAK", once the circle has grown plays the interstitial and closes at its close', async () => {
    vi.useFakeTimers();
    let options: { placement: string; timeOffset?: number; closeCallback?: () => void } | undefined;
    const store = plainStore({}, { interstitial: { show: (o) => () => { options = o; } } });
    const hide = vi.spyOn(navigation, 'hideModalScreen').mockImplementation(() => {});
    render(<Provider store={store}><AdBreakModal /></Provider>);
    expect(screen.getByText('AD BREAK')).toBeTruthy();
    await act(async () => { await vi.advanceTimersByTimeAsync(1100); });
    expect(options).toMatchObject({ placement: 'level_ad_break' });
    expect(options?.timeOffset).toBeUndefined();
    expect(hide).not.toHaveBeenCalled();
    options?.closeCallback?.();
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
