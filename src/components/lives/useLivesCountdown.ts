import { useEffect, useState } from 'react';
import { formatLivesTimer } from '#/services/notifications/notificationTimes';
import { useAppSelector } from '#/store/hooks';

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
  }, [since]);
  if (since === null) return undefined;
  return formatLivesTimer(since + minutes * 60_000 - now);
}
