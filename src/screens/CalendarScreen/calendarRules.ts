import dayjs from 'dayjs';
import { getPluralKey } from '#/services/localization/plural';
import { formatString } from '#/services/localization/placeholders';
import { getString } from '#/services/localization/strings';
import { CalendarDayStates } from '#/store/themesDaily';

/* The calendar's pure rules: the month grid, the day chosen by itself, the main button, the tiles and the bar. */

export interface GridCell {
  /** Start of the cell's day, ms. */
  day: number;
  inMonth: boolean;
}

/** Weeks from Sunday: the previous month's last days, the month, then the next month's first days (a whole week when the month ends a week). */
export function buildMonthGrid(month: number): GridCell[] {
  const first = dayjs(month).startOf('month');
  const days = first.daysInMonth();
  const lead = first.day();
  const filled = lead + days;
  const trail = filled % 7 === 0 ? 7 : 7 - (filled % 7);
  const cells: GridCell[] = [];
  for (let i = -lead; i < days + trail; i += 1) {
    cells.push({ day: first.add(i, 'day').valueOf(), inMonth: i >= 0 && i < days });
  }
  return cells;
}

const skipped = (state: CalendarDayStates) =>
  state === CalendarDayStates.unavailable || state === CalendarDayStates.finished;

/**
 * The day a shown month opens by itself: the screen's date when it lies in the month and can be played,
 * else back from the month's last day past unavailable and finished days; the 1st as last resort.
 */
export function chooseOpenDay(month: number, screenDate: number, stateOf: (day: number) => CalendarDayStates): number {
  const m = dayjs(month);
  let candidate = m.endOf('month').startOf('day');
  const date = dayjs(screenDate);
  if (date.isSame(m, 'month') && !skipped(stateOf(screenDate))) candidate = date;
  while (candidate.date() !== 1 && skipped(stateOf(candidate.valueOf()))) candidate = candidate.subtract(1, 'day');
  return candidate.valueOf();
}

/** The month moved by whole months, the day cut to the target month's length. */
export const shiftMonth = (month: number, by: number): number => dayjs(month).add(by, 'month').valueOf();

export const monthName = (day: number): string => getString(`month_${dayjs(day).month()}`);

/** "Mon D, YYYY" under the main button; empty without an open day. */
export function dateLine(themeDate: number | null): string {
  if (themeDate === null) return '';
  const d = dayjs(themeDate);
  return `${monthName(themeDate).slice(0, 3)} ${d.date()}, ${d.year()}`;
}

export type ButtonSign = 'loader' | 'ad' | 'arrow';

export interface MainButtonInput {
  dayState: CalendarDayStates;
  isNewGame: boolean;
  unlocked: boolean;
  waiting: boolean;
  levelLoading: boolean;
  levelsShown: boolean;
  themeDate: number | null;
}

export interface MainButtonView {
  label: string;
  dateLine: string;
  sign: ButtonSign;
  disabled: boolean;
}

export function mainButtonView(input: MainButtonInput): MainButtonView {
  const finished = input.dayState === CalendarDayStates.finished;
  const label = finished ? 'continue' : input.isNewGame ? 'start_but' : 'continue_but';
  let sign: ButtonSign = 'arrow';
  if (input.waiting) sign = 'loader';
  else if (!input.unlocked) sign = 'ad';
  else if (input.levelLoading) sign = 'loader';
  return {
    label: getString(label),
    dateLine: input.levelsShown && finished ? '' : dateLine(input.themeDate),
    sign,
    disabled: (!input.levelsShown && finished) || input.dayState === CalendarDayStates.unavailable
      || input.waiting || input.levelLoading,
  };
}

export type TileLook = 'locked' | 'current' | 'done';

/** Tile k (1 to 4) of a day in state s: locked below 2 + k, current at 2 + k, done from 3 + k. */
export function tileLook(state: number, k: number): TileLook {
  if (state < 2 + k) return 'locked';
  return state === 2 + k ? 'current' : 'done';
}

/** Won levels of a day state: 0 below the first level won, 4 for a finished day. */
export function levelsWon(state: number | null): number {
  if (state === null || state < CalendarDayStates.inProgress1) return 0;
  return Math.min(4, state - CalendarDayStates.unlocked);
}

const PERCENTS = [0, 33, 67, 100, 100];

/**
 * The bar's fill in percent for a month count: linear between [0, t1, t2, t3, 4 × days] and
 * [0, 33, 67, 100, 100]. A stretch without length (equal or falling breakpoints) takes its end value and
 * unreadable breakpoints their start value, so no width is ever not a number.
 */
export function calculateProgressWidth(count: number, thresholds: readonly number[], daysInMonth: number): number {
  const points = [0, thresholds[0] ?? 0, thresholds[1] ?? 0, thresholds[2] ?? 0, 4 * daysInMonth];
  let k = 0;
  for (let i = 3; i >= 0; i -= 1) {
    if (count >= points[i]!) { k = i; break; }
  }
  const length = points[k + 1]! - points[k]!;
  let fill = PERCENTS[k]!;
  if (length > 0) fill += ((PERCENTS[k + 1]! - PERCENTS[k]!) / length) * (count - points[k]!);
  else if (length <= 0) fill = PERCENTS[k + 1]!;
  return Number.isFinite(fill) ? Math.min(100, Math.max(0, fill)) : 0;
}

/** A trophy's threshold label, "{0} levels", with the Russian number forms. */
export function getTrophyLevelsText(n: number): string {
  return formatString(getString(getPluralKey('trophy_levels', n)), n);
}

/** Where trophy k (1 to 3) stands along the bar, in percent. */
export const TROPHY_POSITIONS = [33, 64, 95] as const;
