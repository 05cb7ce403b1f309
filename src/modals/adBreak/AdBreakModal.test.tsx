/*
 * Covers the level ad break in two halves: the thunk that decides whether to open it, and the
 * modal that plays the interstitial. Both run on a plain store with fake navigation and
 * interstitial services, so the tests read the route calls and the options given to `show`. Fake
 * timers stand in for the cell's animation and the circle's growth.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CELL_ANIM_DURATION } from '#/components/animationPresets/animationPresets';
import { ModalRoutes } from '#/config/routes';
import type { LevelSymbol } from '#/engine/levelTypes';
import { fillGameModeCache } from '#/store/app/gameMode';
import { GameModes } from '#/store/app';
import { fakeNavigation } from '#/store/testing/fakeNavigation';
import { plainStore } from '#/store/testing/plainStore';
import type { AppDispatch } from '#/store/Store';
import AdBreakModal from './AdBreakModal';
import { showInterstitialOnLevel } from '#/services/ads/levelAdBreak';

afterEach(() => {
  vi.useRealTimers();
  // The game mode is cached outside the store, so a new store alone would not clear the mode a
  // test has set.
  fillGameModeCache(undefined, undefined);
});

/** A level of ten cells in one solution word and one clue row, `solved` of them solved. */
function record(solved: number) {
  const ids = Array.from({ length: 10 }, (_, i) => i + 1);
  // Ids run from 1 to 10, so `solved` = 6 marks ids 1 to 6 and leaves 7 to 10 open: 60 %.
  const symbols = Object.fromEntries(ids.map((id) => [id, { id, isCorrectState: id <= solved } as unknown as LevelSymbol]));
  return { symbols, solutionWords: [{ symbolsList: ids }], tableWords: [{ symbolsList: ids }] };
}

/** A store in `mode` over both levels, whose interstitial rule answers `allowed` and records what it was asked. */
function levelStore(mode: GameModes, relaxSolved: number, dailySolved: number, allowed = true) {
  fillGameModeCache(mode, GameModes.relax);
  const navigation = fakeNavigation();
  const asked: string[] = [];
  const store = plainStore({ level: record(relaxSolved), levelDaily: record(dailySolved) }, {
    navigation,
    interstitial: { canShow: (placement, skipReadiness) => () => { asked.push(`${placement} ${String(skipReadiness)}`); return allowed; } },
  });
  return { dispatch: store.dispatch as AppDispatch, show: navigation.showModalScreen, asked };
}

describe('level ad break rule', () => {
  // No threshold is set here, so the store's own remote config value applies. The relax cases
  // place it above 60 and at most 70, because the thunk opens the break only while progress is
  // strictly below it.
  it.each<[string, GameModes, number, number, boolean]>([
    ['relax at 60 %', GameModes.relax, 6, 0, true],
    ['relax at 70 %', GameModes.relax, 7, 0, false],
    // the daily level's own progress counts, not the relax level's
    ['daily at 80 % beside a fresh relax level', GameModes.daily, 0, 8, false],
    ['daily at 10 % beside a solved relax level', GameModes.daily, 10, 1, true],
  ])('%s', (_name, mode, relax, daily, opens) => {
    vi.useFakeTimers();
    const { dispatch, show } = levelStore(mode, relax, daily);
    dispatch(showInterstitialOnLevel());
    // the break waits for the cell's animation
    vi.advanceTimersByTime(CELL_ANIM_DURATION - 1);
    expect(show).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(show.mock.calls).toEqual(opens ? [[ModalRoutes.AD_BREAK]] : []);
  });

  it('asks the ad-break rule with readiness and does nothing when it refuses', () => {
    vi.useFakeTimers();
    const { dispatch, show, asked } = levelStore(GameModes.relax, 1, 0, false);
    dispatch(showInterstitialOnLevel());
    vi.advanceTimersByTime(1000);
    // One question is recorded, and its `undefined` shows that the thunk leaves the readiness
    // check unskipped.
    expect(asked).toEqual(['level_ad_break undefined']);
    expect(show).not.toHaveBeenCalled();
  });
});

describe('AdBreakModal', () => {
  it('shows the cup and "AD BREAK", once the circle has grown plays the interstitial and closes at its close', async () => {
    vi.useFakeTimers();
    let options: { placement: string; timeOffset?: number; closeCallback?: () => void } | undefined;
    const navigation = fakeNavigation();
    const hide = navigation.hideModalScreen;
    // This fake only keeps the options and never calls back, so the test itself chooses when the
    // interstitial closes.
    const store = plainStore({}, { navigation, interstitial: { show: (o) => () => { options = o; } } });
    render(<Provider store={store}><AdBreakModal /></Provider>);
    expect(screen.getByText('AD BREAK')).toBeTruthy();
    // 1100 ms outlasts the circle's 1000 ms growth, whose finished animation is what asks for the
    // interstitial.
    await act(async () => { await vi.advanceTimersByTimeAsync(1100); });
    expect(options).toMatchObject({ placement: 'level_ad_break' });
    expect(options?.timeOffset).toBeUndefined();
    expect(hide).not.toHaveBeenCalled();
    // The modal must still be mounted at this point: after an unmount its close callback hides
    // nothing.
    options?.closeCallback?.();
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
