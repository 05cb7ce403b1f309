import { useEffect, useState } from 'react';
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

/** The time left until the next life, "mm:ss", ticking each second; undefined while none is on its way. */
export function useLivesCountdown(): string | undefined {
  const since = useAppSelector((s) => s.game.livesRecoveryTimestamp);
  const minutes = useAppSelector((s) => s.remoteConfig.livesTimer);
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (since === null) return undefined;
    setNow(Date.now());
    const id = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(id);
  }, [since, minutes]);
  if (since === null) return undefined;
  return formatLivesTimer(livesTimeLeft(now, since, minutes));
}
