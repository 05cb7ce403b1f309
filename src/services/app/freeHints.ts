import { setFreeHint, setFreeHintAnimation, setIncreasedFreeHintsTime } from '#/store/app';
import type { AppDispatch, GetState } from '#/store/Store';
import { waitSeconds } from '#/utils/wait';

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
function timeOf(value: FreeHintValues['nextFreeHintTime']): number {
  if (value === undefined || value === null) return -Infinity;
  const ms = value instanceof Date ? value.getTime() : typeof value === 'number' ? value : Date.parse(value);
  return Number.isNaN(ms) ? -Infinity : ms;
}

/** One tick: grants the free hint once its time has passed; reads and writes without a wait between. */
export const tickFreeHint = () => (dispatch: AppDispatch): void => {
  const { freeHintAvailable, nextFreeHintTime, increasedFreeHintsTime } = dispatch(getFreeHintValues());
  if (freeHintAvailable || timeOf(nextFreeHintTime) >= Date.now()) return;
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
