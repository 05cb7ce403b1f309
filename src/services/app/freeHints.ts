import { isInterstitialReady, isRewardedReady } from '#/services/ads/rewarded';
import { trackGameProductGet } from '#/services/analytics/resourceEvents';
import { trackShopAction } from '#/services/analytics/windowEvents';
import { setFreeHint, setFreeHintAnimation, setHints, setIncreaseFreeHintsInterval, setIncreasedFreeHintsTime,
  setNextFreeHintTime } from '#/store/app';
import { TYPE_HINT } from '#/store/game/types';
import type { AppDispatch, GetState, RootState } from '#/store/Store';
import { waitSeconds } from '#/utils/wait';

/** Seconds a free hint is put off, once a cycle, while the bigger offer has no advertisement to show. */
export const FREE_HINT_EXTRA_TIME = 5;
const MINUTE_MS = 60_000;

export interface FreeHintValues {
  freeHintAvailable: boolean;
  nextFreeHintTime: number | string | Date | undefined;
  increasedFreeHintsTime: boolean;
}

export const getFreeHintValues = () => (_dispatch: AppDispatch, getState: GetState): FreeHintValues => {
  const { freeHintAvailable, nextFreeHintTime, increasedFreeHintsTime } = getState().app;
  return { freeHintAvailable, nextFreeHintTime, increasedFreeHintsTime };
};

/** The shop badge: 1 while the free hint can be taken. */
export const getHighlightedPurchasesCount = () => (_dispatch: AppDispatch, getState: GetState): number =>
  (getState().app.freeHintAvailable ? 1 : 0);

/** Milliseconds of a stored time (a date, its text after a restart, or a number); an empty or unreadable time is long past. */
export function freeHintTimeOf(value: FreeHintValues['nextFreeHintTime']): number {
  if (value === undefined || value === null) return -Infinity;
  const ms = value instanceof Date ? value.getTime() : typeof value === 'number' ? value : Date.parse(value);
  return Number.isNaN(ms) ? -Infinity : ms;
}

/** The longest wait a stored free-hint time can mean: a whole cycle, or the short postponement. */
const longestWaitMs = (state: RootState): number =>
  Math.max(state.remoteConfig.freeHintInterval * MINUTE_MS, FREE_HINT_EXTRA_TIME * 1000);

/**
 * One tick: grants the free hint once its time has passed; reads and writes without a wait
 * between. A time further ahead than one cycle was stored before the clock was set back: the
 * cycle counts from now instead, or the hint would not come for as long as the clock went back.
 */
export const tickFreeHint = () => (dispatch: AppDispatch, getState: GetState): void => {
  const { freeHintAvailable, nextFreeHintTime, increasedFreeHintsTime } = dispatch(getFreeHintValues());
  if (freeHintAvailable) return;
  const now = Date.now();
  const at = freeHintTimeOf(nextFreeHintTime);
  const longest = longestWaitMs(getState());
  if (at - now > longest) {
    dispatch(setNextFreeHintTime(wholeSecondsAfter(now, longest)));
    return;
  }
  if (at >= now) return;
  dispatch(setFreeHint(true));
  dispatch(setFreeHintAnimation(true));
  if (increasedFreeHintsTime) dispatch(setIncreasedFreeHintsTime(false));
};

let tickerRunning = false;

/**
 * The free-hint ticker, once a second for the life of the process. Start-up
 * can run again in the same process; the ticker that runs is kept.
 */
export const checkFreeHintsProcess = () => async (dispatch: AppDispatch): Promise<void> => {
  if (tickerRunning) return;
  tickerRunning = true;
  await waitSeconds(0.1);
  for (;;) {
    dispatch(tickFreeHint());
    await waitSeconds(1);
  }
};

/** `now` + `ms` on a whole second: the stored times carry no milliseconds. */
export function wholeSecondsAfter(now: number, ms: number): number {
  const at = new Date(now + ms);
  at.setMilliseconds(0);
  return at.getTime();
}

const nextCycleTime = (state: RootState): number =>
  wholeSecondsAfter(Date.now(), state.remoteConfig.freeHintInterval * MINUTE_MS);

/** The bigger offer's test: on, online, advertisements started and one of them ready. */
export const isIncreaseRewardReady = () => (_dispatch: AppDispatch, getState: GetState): boolean => {
  const state = getState();
  return state.remoteConfig.increaseYourReward.enable && state.app.internetConnection === true
    && state.ads.initialized && (isRewardedReady() || isInterstitialReady());
};

/** The free hint taken in the shop: one hint, the next cycle, and its two events. */
export const grantFreeHint = (placement: string) => (dispatch: AppDispatch, getState: GetState): void => {
  const state = getState();
  dispatch(setHints((state.app.hints ?? 0) + 1));
  dispatch(setFreeHint(false));
  dispatch(setNextFreeHintTime(nextCycleTime(state)));
  dispatch(setFreeHintAnimation(false));
  dispatch(setIncreaseFreeHintsInterval(true));
  void dispatch(trackShopAction('reward_hint', 1, placement));
  void dispatch(trackGameProductGet(TYPE_HINT, 'shop_free_hint', 1, 'shop_free'));
};

/** The free hint traded through the bigger offer: `count` hints and the next cycle. */
export const grantShopRewardHints = (count: number) => (dispatch: AppDispatch, getState: GetState): void => {
  const state = getState();
  dispatch(setFreeHint(false));
  dispatch(setHints((state.app.hints ?? 0) + count));
  dispatch(setNextFreeHintTime(nextCycleTime(state)));
  dispatch(setIncreaseFreeHintsInterval(true));
  // the list shown again while the advertisement plays may have put the hint off meanwhile:
  // the new cycle is no postponement, or the main screen would offer its gift button all along
  dispatch(setIncreasedFreeHintsTime(false));
  void dispatch(trackGameProductGet(TYPE_HINT, 'shop_reward', count, 'shop_reward'));
};

const postponeFreeHint = () => (dispatch: AppDispatch): void => {
  dispatch(setFreeHint(false));
  dispatch(setIncreaseFreeHintsInterval(false));
  dispatch(setNextFreeHintTime(wholeSecondsAfter(Date.now(), FREE_HINT_EXTRA_TIME * 1000)));
  dispatch(setIncreasedFreeHintsTime(true));
};

/**
 * The shop row's half of the five-second rule: an available free hint waits a
 * little, once a cycle, while the bigger offer has no advertisement ready.
 */
export const postponeShownFreeHint = () => (dispatch: AppDispatch, getState: GetState): boolean => {
  const { app, remoteConfig } = getState();
  if (!app.increaseFreeHintsInterval || !app.freeHintAvailable || !remoteConfig.increaseYourReward.enable) return false;
  if (dispatch(isIncreaseRewardReady())) return false;
  dispatch(postponeFreeHint());
  return true;
};

/** The countdown's half: under ten whole seconds left (or already passed) and no advertisement ready. */
export const postponeEndingCountdown = (endTime: number | undefined) =>
  (dispatch: AppDispatch, getState: GetState): boolean => {
    const { app, remoteConfig } = getState();
    if (!app.increaseFreeHintsInterval || endTime === undefined || !remoteConfig.increaseYourReward.enable) return false;
    if (isRewardedReady() || isInterstitialReady()) return false;
    if (Math.trunc((endTime - Date.now()) / 1000) >= 10) return false;
    dispatch(postponeFreeHint());
    return true;
  };
