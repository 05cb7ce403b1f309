/*
 * Lists month cards, each with a title and three trophies, and reports the showing of the list on
 * mount. The store's selector supplies the months in display order, each with a number of opened
 * trophies and a collected mark per trophy. These become the `reached` and `claimed` props of
 * `Trophy`, which handles looks and presses itself. The thresholds are shared by all the cards.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { trackTrophiesShow } from '#/services/analytics/windowEvents';
import { selectAllMonthsTrophies, selectTrophyLevels } from '#/services/app/trophyLevels';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { monthName } from './calendarRules';
import Trophy from './Trophy';

/** A card's title: the month's name, with the year for January only. */
export function monthCardTitle(month: Date): string {
  const name = monthName(month.getTime());
  // `getMonth` counts from 0, so 0 is January: a January 2027 card gets the month's name followed
  // by ", 2027", a February one the name alone.
  return month.getMonth() === 0 ? `${name}, ${month.getFullYear()}` : name;
}

/**
 * The order must follow the trophy index, 0 to 2, since the cards pick a picture size with the
 * same `i` they pass to `Trophy`.
 */
const PICTURES = [scale({ width: 64, height: 83 }), scale({ width: 75, height: 80 }), scale({ width: 97, height: 64 })];

/** The trophies tab: one card of three trophies per month, newest first, back to the calendar's start month. */
export default function TrophiesView() {
  const dispatch = useAppDispatch();
  useEffect(() => { void dispatch(trackTrophiesShow()); }, [dispatch]);
  const thresholds = useAppSelector(selectTrophyLevels);
  const now = Date.now();
  // `openedTrophies` is a count, not an index: with 2, the comparison `openedTrophies > i` marks
  // trophies 0 and 1 as reached and leaves 2 unreached.
  const months = useAppSelector((s) => selectAllMonthsTrophies(s, now));
  return (
    <ScrollView bounces={false} style={styles.list} contentContainerStyle={styles.content} testID="trophies-list"
      showsVerticalScrollIndicator={false}>
      {months.map((m) => (
        <View key={m.date.getTime()} style={styles.card} testID={`trophies-month-${dayjs(m.date).format('YYYY-MM')}`}>
          <Text style={styles.title}>{monthCardTitle(m.date)}</Text>
          <View style={styles.row}>
            {[0, 1, 2].map((i) => (
              <View key={i} style={styles.place}>
                <Trophy index={i} reached={m.openedTrophies > i} claimed={m.collectedTrophies[i] === true} colouredWhenClaimed
                  levels={thresholds[i] ?? 0} date={m.date.getTime()} imageStyle={PICTURES[i]} starStyle={styles.star}
                  testID={`list-trophy-${dayjs(m.date).format('YYYY-MM')}-${i + 1}`} />
              </View>
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'center', width: scale(tabletValue(530, 323)) },
  content: { paddingVertical: scale(20) },
  card: {
    backgroundColor: COLORS.WHITE, borderRadius: scale(14), height: scale(tabletValue(142, 131)), marginBottom: scale(7),
    alignItems: 'center', justifyContent: 'center',
  },
  title: { fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, fontSize: scale(16), color: COLORS.SETTINGS_TEXT_COLOR, marginBottom: scale(6) },
  row: { flexDirection: 'row', alignItems: 'center' },
  place: { width: scale(100), marginHorizontal: scale(5), alignItems: 'center' },
  star: { ...scale({ width: 24, height: 24 }), top: 0, right: -scale(6) },
});
