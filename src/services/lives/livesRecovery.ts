import { trackGameProductGet } from '#/services/analytics/resourceEvents';
import { setLives, setLivesRecoveryTimestamp, TYPE_LIVE } from '#/store/game';
import type { AppDispatch, GetState, RootState } from '#/store/Store';
import { clearMistakePopupTimestamp, readMistakePopupTimestamp } from './mistakesPopupTimestamp';

export const LIVES_TICK_MS = 1000;
export const TIME_LIVES_PRODUCT = 'time_lives';

/** One recovery period in ms, from the remote minutes as they are now. */
export function livesPeriodMs(state: RootState): number {
  return state.remoteConfig.livesTimer * 60_000;
}

/** Whole periods since `from`; a clock set back gives 0, never a negative count. */
function periodsSince(now: number, from: number, period: number): number {
  if (!(period > 0)) return 0;
  return Math.max(0, Math.floor((now - from) / period));
}

// One ticker for the process: a second one would only idle, since a granting tick
// moves the period start to now.
let ticker: { id: ReturnType<typeof setInterval>; max: number } | undefined;

function stopTicker(): void {
  if (ticker) clearInterval(ticker.id);
  ticker = undefined;
}

function tick(dispatch: AppDispatch, getState: GetState): void {
  if (!ticker) return;
  const state = getState();
  const { lives, livesRecoveryTimestamp } = state.game;
  if (lives === null || livesRecoveryTimestamp === null) return;
  const now = Date.now();
  if (livesRecoveryTimestamp > now) {
    // The clock was set back past the period's start: the period counts from now.
    dispatch(setLivesRecoveryTimestamp(now));
    return;
  }
  const n = periodsSince(now, livesRecoveryTimestamp, livesPeriodMs(state));
  if (n === 0) return;
  const max = ticker.max;
  dispatch(setLives(Math.min(lives + n, max)));
  void dispatch(trackGameProductGet(TYPE_LIVE, TIME_LIVES_PRODUCT, n));
  if (lives + n < max) {
    // The part of a period already past is dropped: at most one tick's worth.
    dispatch(setLivesRecoveryTimestamp(now));
  } else {
    dispatch(setLivesRecoveryTimestamp(null));
    stopTicker();
  }
}

/** The one-second recovery ticker; starts nothing unless a recovery runs. */
export const trackLivesRecovering = () => (dispatch: AppDispatch, getState: GetState): void => {
  const { lives, livesRecoveryTimestamp, livesMaxCount } = getState().game;
  if (lives === null || livesRecoveryTimestamp === null || livesMaxCount === null) return;
  if (ticker) {
    ticker.max = livesMaxCount;
    return;
  }
  ticker = { id: setInterval(() => tick(dispatch, getState), LIVES_TICK_MS), max: livesMaxCount };
};

export function isLivesTickerRunning(): boolean {
  return ticker !== undefined;
}

export function stopLivesTickerForTests(): void {
  stopTicker();
}

/**
 * Restore at start-up: charges a life owed by an app closed on the out-of-mistakes
 * popup, counts the periods that passed while the app was away, and starts the ticker.
 * A failing device store ends it where it fails, without a ticker.
 */
export const checkLivesRecovering = () => async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
  const state = getState();
  const { lives, livesMaxCount } = state.game;
  let from = state.game.livesRecoveryTimestamp;
  const period = livesPeriodMs(state);
  if (lives === null || livesMaxCount === null) return;

  const pending = await readMistakePopupTimestamp();
  let count = lives;
  if (pending.time !== undefined) {
    count = Math.max(0, lives - 1);
    if (from === null) {
      // The owed life recovers from the moment the app left.
      dispatch(setLivesRecoveryTimestamp(pending.time));
      from = pending.time;
    }
  }
  if (pending.present) await clearMistakePopupTimestamp();
  if (from !== null && from > Date.now()) {
    // Stored on a clock that has since been set back: the period counts from now.
    from = Date.now();
    dispatch(setLivesRecoveryTimestamp(from));
  }

  if (count !== livesMaxCount && from !== null) {
    const now = Date.now();
    const elapsed = Math.max(0, now - from);
    const n = periodsSince(now, from, period);
    if (n >= 1) {
      dispatch(setLives(Math.min(count + n, livesMaxCount)));
      void dispatch(trackGameProductGet(TYPE_LIVE, TIME_LIVES_PRODUCT, n));
      // Keeps the part of the current period already past.
      dispatch(setLivesRecoveryTimestamp(count + n < livesMaxCount ? now - (elapsed % period) : null));
    } else if (count !== lives) {
      dispatch(setLives(count));
      void dispatch(trackGameProductGet(TYPE_LIVE, TIME_LIVES_PRODUCT, count - lives));
    }
  }
  if (count < livesMaxCount && from !== null) dispatch(trackLivesRecovering());
};
