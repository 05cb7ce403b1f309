const pad = (n: number) => String(n).padStart(2, '0');

/** Today's day key on the device's local calendar, "DD-MM" (a stored format: no year). */
export function dayKey(now: Date = new Date()): string {
  return `${pad(now.getDate())}-${pad(now.getMonth() + 1)}`;
}

/**
 * Whether `now` begins a new day after the stored reset. The year is kept
 * beside the key, so the same date a year later is a new day too; state
 * stored before the year was kept compares the key alone.
 */
export function isNewDay(sessionDate: string | undefined, sessionYear: number | undefined, now: Date): boolean {
  if (!sessionDate || sessionDate !== dayKey(now)) return true;
  return sessionYear !== undefined && sessionYear !== now.getFullYear();
}
