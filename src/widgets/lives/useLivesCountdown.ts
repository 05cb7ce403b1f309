import { useSyncExternalStore } from 'react';
import { formatLivesTimer } from '#/services/notifications/notificationTimes';
import { useAppSelector } from '#/store/hooks';

/**
 * Milliseconds to the next life. Kept within one period: a clock set back before the
 * stored start would otherwise show more than a whole period left.
 */
export function livesTimeLeft(now: number, since: number, minutes: number): number {
  const period = minutes * 60_000;
  return Math.min(period, Math.max(period - (now - since), 0));
}

/*
 * One second tick shared by every heart on screen, so the header and its bright copy over a popup
 * never read different seconds.
 */
const listeners = new Set<() => void>();
let tick = Date.now();
let timer: ReturnType<typeof setInterval> | undefined;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (timer === undefined) {
    tick = Date.now();
    timer = setInterval(() => {
      tick = Date.now();
      listeners.forEach((l) => l());
    }, 1000);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== undefined) {
      clearInterval(timer);
      timer = undefined;
    }
  };
}

const readTick = () => tick;
const noSubscription = () => () => undefined;

/** The time left until the next life, "mm:ss", ticking each second; undefined while none is on its way. */
export function useLivesCountdown(): string | undefined {
  const since = useAppSelector((s) => s.game.livesRecoveryTimestamp);
  const minutes = useAppSelector((s) => s.remoteConfig.livesTimer);
  const now = useSyncExternalStore(since === null ? noSubscription : subscribe, readTick);
  if (since === null) return undefined;
  return formatLivesTimer(livesTimeLeft(now, since, minutes));
}
