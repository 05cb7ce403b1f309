/** First and last hour (inclusive) in which a notification may appear. */
export const ALLOWED_HOURS = { from: 10, to: 21 } as const;
/** The distance kept from the lives notification. */
export const NOTIFICATIONS_DELAY = 30 * 60_000;
const CLOSENESS_WINDOW = 1_800_000;

/** Whole number from `min` to `max`, both included. */
export function randomInt(min: number, max: number): number {
  return min + Math.floor(Math.random() * (max - min + 1));
}

/** True inside the allowed hours, 10:00 to 21:59 local time. */
export function checkIfQuietHours(time: Date): boolean {
  const hour = time.getHours();
  return hour >= ALLOWED_HOURS.from && hour <= ALLOWED_HOURS.to;
}

/** Whether `time` lies within 30 minutes of the lives notification, both ends included. */
export function checkIfCloseToLiveNotification(time: Date, livesTime: Date | undefined): boolean {
  if (livesTime === undefined) return false;
  return Math.abs(time.getTime() - livesTime.getTime()) <= CLOSENESS_WINDOW;
}

/**
 * A time outside the allowed hours moves to 10 o'clock (the next day from 22:00 on),
 * at a random minute of the range; a time inside them is kept.
 */
export function moveIntoAllowedHours(time: Date, minutes: { min: number; max: number }): Date {
  if (checkIfQuietHours(time)) return time;
  const hour = time.getHours();
  const moved = new Date(time.getTime());
  // Wall-clock hours, so a daylight-saving change still lands on 10 o'clock.
  moved.setHours(hour + (hour >= 22 ? 34 - hour : 10 - hour), randomInt(minutes.min, minutes.max), 0);
  return moved;
}

/** Today plus `days`, at "HH:mm", seconds 0. */
export function generateConcreteTime(hourMinute: string, days = 0, now: Date = new Date()): Date {
  const [hours = 0, minutes = 0] = hourMinute.split(':').map(Number);
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hours, minutes, 0, 0);
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "mm:ss" of a countdown; minutes may pass 59; null gives "00:00". */
export function formatLivesTimer(ms: number | null | undefined): string {
  if (ms === null || ms === undefined || !Number.isFinite(ms)) return '00:00';
  const s = Math.max(0, Math.floor(ms / 1000));
  return `${twoDigits(Math.floor(s / 60))}:${twoDigits(s % 60)}`;
}

export interface TimeBetween {
  milliseconds: number;
  seconds: number;
  minutes: number;
  hours: number;
  days: number;
  years: number;
  _milliseconds: number;
  _seconds: number;
  _minutes: number;
  _hours: number;
  _days: number;
}

/** `b − a` split into its units, with the running totals. */
export function timeBetween(a: Date | number, b: Date | number): TimeBetween {
  const _milliseconds = Number(b) - Number(a);
  const _seconds = Math.trunc(_milliseconds / 1000);
  const _minutes = Math.trunc(_seconds / 60);
  const _hours = Math.trunc(_minutes / 60);
  const _days = Math.trunc(_hours / 24);
  return {
    milliseconds: _milliseconds % 1000,
    seconds: _seconds % 60,
    minutes: _minutes % 60,
    hours: _hours % 24,
    days: _days % 365,
    years: Math.trunc(_days / 365),
    _milliseconds, _seconds, _minutes, _hours, _days,
  };
}
