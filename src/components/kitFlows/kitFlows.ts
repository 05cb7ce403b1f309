import type { AppDispatch, GetState, RootState } from '#/store/Store';
import { devLog } from '#/utils/devLog';

type Thunk = (dispatch: AppDispatch, getState: GetState) => unknown;

/**
 * The kit's buttons start flows that belong to the level engine and the
 * daily calendar. Those modules register their actions here when they load,
 * so the kit does not import them (they import the kit).
 */
export interface KitFlows {
  /** The level facade's start of a level in a game mode; not awaited by the buttons. */
  startLevel?: (gameMode: number) => Thunk;
  /** Stops counting play time while the player is in the shop. */
  stopLevelTimeRound?: () => Thunk;
  /** Sets the calendar's waiting-for-advertisement flag. */
  setWaitingAd?: (flag: boolean) => Thunk | { type: string; payload: boolean };
  /** The analytics event of a touch on a start button. */
  trackStartButtonTouch?: (placement: string | undefined, restart?: boolean) => Thunk;
  /** Whether the current game mode's level is being prepared. */
  selectShowLoader?: (state: RootState) => boolean;
}

let flows: KitFlows = {};

export function registerKitFlows(next: KitFlows): void {
  flows = { ...flows, ...next };
}

export function getKitFlows(): KitFlows {
  return flows;
}

/** A flow that is not registered yet is a developer-log line and nothing else. */
export function missingFlow(name: keyof KitFlows): void {
  devLog(`UI kit: no ${name} registered`);
}
