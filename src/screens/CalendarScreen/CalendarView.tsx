/*
 * Shows one month as a grid of days and keeps one day of it open in the store. Local state holds
 * the month on view, a short hold on the open day's mark and the day being animated, while
 * progress and the open day come from the store. Moving to a month goes through resetMonth, which
 * also picks the day to open there. While the daily levels are shown they take the grid's place,
 * but this component stays mounted, so it can notice the finished-day flag and play that day's
 * animation when the month returns. Delayed work goes through one list of timers that is cleared
 * on unmounting.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { IMAGES } from '#/components/images/IMAGES';
import { deviceSelect, scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { selectCalendarStartDate } from '#/services/app/contentGroups';
import { getString } from '#/services/localization/strings';
import { playSound } from '#/services/sounds/playSound';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { CalendarDayStates, setAnimDayFinish } from '#/store/themesDaily';
import { dayStateOf, selectDaysProgress } from '#/store/themesDaily/selectors';
import { setDailyTheme } from '#/services/level/twinThemes';
import { buildMonthGrid, chooseOpenDay, monthName, shiftMonth } from './calendarRules';
import DailyLevelsView from './DailyLevelsView';

export interface CalendarViewProps {
  /**
   * Left out, it means the current moment, read again at each draw.
   */
  date?: number;
  currentLevelClicked: () => void;
}

/**
 * How long the open day stays unmarked after the month is reset.
 */
const RESET_CLEAR_MS = 10;
/**
 * The colours of a day in progress, and also the first frame of the finished-day animation, which
 * runs from these to CELL_DONE.
 */
const CELL_START = { fill: '#FFF4E8', text: '#FF8A00' };
const CELL_DONE = { fill: '#E8F2FF', text: COLORS.RELAX_MODE_COLOR };
const GREY = '#A0A3B1';
const OPEN_FILL = '#FFAA47';
const PLAIN_TEXT = '#58687B';

/**
 * Compares calendar days in local time, so two moments of one day match whatever their hours.
 */
const sameDay = (a: number, b: number) => dayjs(a).isSame(b, 'day');

/** The month grid with its arrows; the open day's four levels in its place while they are shown. */
export default function CalendarView({ date, currentLevelClicked }: CalendarViewProps) {
  const dispatch = useAppDispatch();
  const themeDate = useAppSelector((s) => s.themesDaily.themeDate);
  const showDailyLevels = useAppSelector((s) => s.themesDaily.showDailyLevels);
  const animLevelFinish = useAppSelector((s) => s.themesDaily.animLevelFinish);
  const animDayFinish = useAppSelector((s) => s.themesDaily.animDayFinish);
  const daysProgress = useAppSelector(selectDaysProgress);
  const start = useAppSelector(selectCalendarStartDate);
  const screenDate = date ?? Date.now();
  // Any moment within the month on view; null until the first effect has run, and nothing is drawn
  // before that.
  const [month, setMonth] = useState<number | null>(null);
  const [resetting, setResetting] = useState(true);
  const [animatingDay, setAnimatingDay] = useState<number | null>(null);
  // One array for the component's whole life: it is added to but never replaced, so the cleanup
  // that holds it also reaches timers set long after mounting.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const cellFill = useRef(new Animated.Value(0)).current;
  const cellScale = useRef(new Animated.Value(1)).current;
  const now = Date.now();
  const stateOf = (day: number) => dayStateOf(daysProgress, day, now);
  const later = (run: () => void, ms: number) => { timers.current.push(setTimeout(run, ms)); };

  const resetMonth = (d: number) => {
    setMonth(d);
    // While the levels are shown the open day is theirs, so it must not be replaced by the month's
    // choice.
    if (!showDailyLevels) void dispatch(setDailyTheme(chooseOpenDay(d, screenDate, stateOf)));
    later(() => setResetting(false), RESET_CLEAR_MS);
  };

  useEffect(() => {
    if (month === null) resetMonth(screenDate);
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once, as the calendar opens: its month is set up from the screen's date

  useEffect(() => {
    // The effect runs again when the flag is cleared below, and this return ends that second run.
    // No cleanup may be added here that stops the timers, because clearing the flag would then
    // cancel the animation it has just scheduled.
    if (animDayFinish === null) return;
    resetMonth(screenDate);
    // The day has to be copied before the flag is cleared, since the drawing reads the local copy
    // from then on.
    setAnimatingDay(animDayFinish);
    dispatch(setAnimDayFinish(null));
    // Both values go back to their start, so a second finished day in the same visit does not
    // begin with the first one's end colours.
    cellFill.setValue(0);
    cellScale.setValue(1);
    // Counted from the flag: the cell rests in its old colours for 500 ms, then recolours and
    // grows, starts to shrink at 800 ms and loses its overlay at 1100 ms.
    later(() => {
      Animated.timing(cellFill, { toValue: 1, useNativeDriver: false }).start();
      Animated.timing(cellScale, { toValue: 1.3, useNativeDriver: LAYOUT_CONSTANTS.USE_NATIVE_DRIVER }).start();
    }, 500);
    later(() => Animated.timing(cellScale, { toValue: 1, useNativeDriver: LAYOUT_CONSTANTS.USE_NATIVE_DRIVER }).start(), 800);
    later(() => setAnimatingDay(null), 1100);
  }, [animDayFinish]); // eslint-disable-line react-hooks/exhaustive-deps -- a won day plays when its flag is raised only; the helpers are made anew at each drawing

  if (month === null) return null;
  if (showDailyLevels) {
    return <DailyLevelsView date={date} currentLevelClicked={currentLevelClicked} animLevelFinish={animLevelFinish} />;
  }

  const monthStart = dayjs(month).startOf('month');
  // Going back stops at the month of the start date. Until the start is a Date there is no back
  // arrow at all.
  const showPrev = start instanceof Date && monthStart.isAfter(dayjs(start).startOf('month'));
  // True only for months before the current one: in the current month both ends are equal, so
  // there is no way into the future.
  const showNext = monthStart.endOf('month').isBefore(dayjs().endOf('month'));
  const step = (by: number) => {
    dispatch(playSound('click'));
    // Hides the mark before the month changes. The mark compares just the day number, so with the
    // 12th open, the 12th of the new month would otherwise light up until its own day is chosen.
    setResetting(true);
    resetMonth(shiftMonth(month, by));
  };
  const cells = buildMonthGrid(month);
  // Cuts the grid into rows of seven, so 35 cells give five weeks. It relies on a length divisible
  // by seven; a remainder would not be drawn.
  const weeks = Array.from({ length: cells.length / 7 }, (_, i) => cells.slice(i * 7, i * 7 + 7));

  const renderCell = ({ day, inMonth }: { day: number; inMonth: boolean }) => {
    const state = stateOf(day);
    // Compares the start of the day, so today is never in the future: at 14:00 on the 15th, the
    // 15th can be pressed and the 16th cannot.
    const future = dayjs(day).startOf('day').valueOf() > now;
    let fill: string | undefined;
    let text = PLAIN_TEXT;
    // Relies on the three in-progress states being numbered in a row, with no other state between
    // them.
    if (state >= CalendarDayStates.inProgress1 && state <= CalendarDayStates.inProgress3) ({ fill, text } = CELL_START);
    if (state === CalendarDayStates.finished) ({ fill, text } = CELL_DONE);
    // The order of these steps sets the priority. Grey replaces only the text colour, so a
    // finished day of a neighbouring month keeps its fill, while the open day below overrides
    // both.
    if (future || !inMonth) text = GREY;
    const open = !resetting && themeDate !== null && inMonth && dayjs(day).date() === dayjs(themeDate).date();
    if (open) { fill = OPEN_FILL; text = COLORS.WHITE; }
    const pressable = inMonth && !future;
    // The animated copy lies over the cell and repeats its label, covering the final colours while
    // they are still to be revealed; it ignores touches, so the cell beneath can still be pressed.
    const animating = animatingDay !== null && sameDay(day, animatingDay);
    const label = String(dayjs(day).date());
    return (
      <Pressable key={day} disabled={!pressable} testID={`calendar-day-${dayjs(day).format('YYYY-MM-DD')}`}
        accessibilityState={{ selected: open, disabled: !pressable }}
        onPress={() => { dispatch(playSound('click')); void dispatch(setDailyTheme(day)); }}
        style={[styles.cell, fill ? { backgroundColor: fill } : null]}>
        <Text style={[styles.dayText, { color: text }]}>{label}</Text>
        {animating ? (
          <Animated.View pointerEvents="none" testID="calendar-day-finish" style={[styles.cellOverlay, {
            backgroundColor: cellFill.interpolate({ inputRange: [0, 1], outputRange: [CELL_START.fill, CELL_DONE.fill] }),
            transform: [{ scale: cellScale }],
          }]}>
            <Animated.Text style={[styles.dayText, {
              color: cellFill.interpolate({ inputRange: [0, 1], outputRange: [CELL_START.text, CELL_DONE.text] }),
            }]}>{label}</Animated.Text>
          </Animated.View>
        ) : null}
      </Pressable>
    );
  };

  return (
    <View style={styles.root} testID="calendar-month">
      <View style={styles.titleBar}>
        {showPrev ? (
          <Pressable style={[styles.arrow, styles.arrowLeft]} onPress={() => step(-1)} testID="calendar-prev-month">
            <Image source={IMAGES.BackIcon} style={styles.arrowIcon} resizeMode="contain" />
          </Pressable>
        ) : null}
        <Text style={styles.title} testID="calendar-title">{`${monthName(month)} ${dayjs(month).year()}`}</Text>
        {showNext ? (
          <Pressable style={[styles.arrow, styles.arrowRight]} onPress={() => step(1)} testID="calendar-next-month">
            <Image source={IMAGES.BackIcon} style={[styles.arrowIcon, styles.mirrored]} resizeMode="contain" />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.card}>
        <View style={styles.header}>
          {Array.from({ length: 7 }, (_, i) => (
            <Text key={i} style={styles.weekday}>{getString(`day_${i}`)}</Text>
          ))}
        </View>
        {weeks.map((week) => (
          <View key={week[0]!.day} style={styles.week}>{week.map(renderCell)}</View>
        ))}
      </View>
    </View>
  );
}

/**
 * Used for the day cells and for the weekday names alike, which keeps the names above their
 * columns. Seven cells of 38 take 266 of the 303 left inside a card 323 wide with paddings of 10.
 */
const CELL = tabletValue(60, 38);

const styles = StyleSheet.create({
  root: { width: scale(tabletValue(530, 323)), alignSelf: 'center' },
  titleBar: {
    height: scale(tabletValue(91, deviceSelect({ androidWide: 52, standard: 63 }) ?? 63)),
    alignItems: 'center', justifyContent: 'center',
  },
  title: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, color: COLORS.SETTINGS_TEXT_COLOR, fontSize: scale(tabletValue(18, 16)),
  },
  arrow: { position: 'absolute', top: 0, bottom: 0, width: scale(50), alignItems: 'center', justifyContent: 'center' },
  arrowLeft: { left: 0 },
  arrowRight: { right: 0 },
  arrowIcon: { ...scale({ width: 12, height: 20 }), tintColor: '#88A1C4' },
  mirrored: { transform: [{ scaleX: -1 }] },
  card: {
    backgroundColor: COLORS.WHITE, borderRadius: scale(16), minHeight: scale(tabletValue(400, 250)),
    paddingHorizontal: scale(tabletValue(24, 10)), paddingBottom: scale(tabletValue(8, 4)),
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', height: scale(tabletValue(76, 54)), alignItems: 'center' },
  weekday: {
    width: scale(CELL), textAlign: 'center', fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, color: COLORS.BLUE_4,
    fontSize: scale(tabletValue(12, 10)),
  },
  week: {
    flexDirection: 'row', justifyContent: 'space-between', minHeight: scale(CELL), marginBottom: scale(12),
  },
  cell: {
    width: scale(CELL), height: scale(CELL), borderRadius: scale(5),
    alignItems: 'center', justifyContent: 'center',
  },
  cellOverlay: { ...StyleSheet.absoluteFill, borderRadius: scale(5), alignItems: 'center', justifyContent: 'center' },
  dayText: { fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, fontSize: scale(tabletValue(16, 14)) },
});
