import dayjs from 'dayjs';

/** A calendar day as given to the daily operations: a date or milliseconds since 1970. */
export type DayInput = Date | number;

/** The local calendar date "YYYY-MM-DD" of a day, the same for a date and its milliseconds. */
export function dayKeyOf(day: DayInput): string {
  return dayjs(day).format('YYYY-MM-DD');
}
