import type { AppThunk } from '#/store/Store';
import { devLog } from '#/utils/devLog';

/**
 * The kit's buttons start flows of the level engine and of analytics; those
 * modules register their actions here when they load, so the kit does not
 * load them and the services never import the kit.
 */
export interface KitFlows {
  /** The level facade's start of a level in a game mode; not awaited by the buttons. */
  startLevel?: (gameMode: number) => AppThunk<unknown>;
  /** Stops counting play time while the player is in the shop. */
  stopLevelTimeRound?: () => AppThunk<unknown>;
  /** The hint button's press: a hint on the active cell, or a rewarded advertisement for one. */
  handleHintButtonAction?: () => AppThunk<unknown>;
  /** Rebuilds the current level after a restart from the out-of-mistakes popup or the settings. */
  restartLevel?: (reason: 'mistakes' | 'settings') => AppThunk<unknown>;
  /** The analytics event of a touch on a start button. */
  trackStartButtonTouch?: (placement: string | undefined, restart?: boolean) => AppThunk<unknown>;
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
