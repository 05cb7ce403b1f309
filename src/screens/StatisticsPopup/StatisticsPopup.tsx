/*
 * Shows the player's counts as a list of cards in a bottom sheet. The availability selectors and
 * the levels locale feed statisticsBlocks, which decides the blocks and their numbers, and Block
 * draws one card for each. A custom equality function keeps store updates that leave the numbers
 * alone from redrawing the list. Closing hides the popup first and goes back in navigation after a
 * delay.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import BottomModalScreen from '#/widgets/sheet/BottomModalScreen';
import { IMAGES } from '#/components/images/IMAGES';
import { scale, screenValue, tabletValue } from '#/components/metrics';
import Popup from '#/components/Popup/Popup';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { Routes } from '#/config/routes';
import { trackStatisticsShow } from '#/services/analytics/windowEvents';
import { selectIsBooksAvailable, selectIsCalendarAvailable, selectIsDailyGoalsAvailable } from '#/services/app/availability';
import { selectLevelsLocale } from '#/store/app/levelsLocale';
import { getString } from '#/services/localization/strings';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { goBack } from '#/store/navigation/moves';
import { statisticsBlocks } from './statisticsBlocks';
import type { StatisticsBlock } from './statisticsBlocks';

export const CLOSE_DELAY_MS = 500;

/**
 * Relies on the order of the two lines: index 0 gets the levels icon, index 1 the words icon and
 * the separator above it. The line names serve as React keys, so they must differ within a block.
 */
function Block({ block }: { block: StatisticsBlock }) {
  // Without a tint the basic block's icons keep the colours of their image; in the other blocks
  // they take the colour of the label.
  const tint = block.key === 'basic' ? undefined : { tintColor: COLORS[block.color] };
  return (
    <View style={styles.block} testID={`stats-${block.key}`}>
      <View style={styles.card}>
        {block.lines.map(([name, value], i) => (
          <View key={name} style={[styles.line, i === 1 && styles.separator]}>
            <Image source={i === 0 ? IMAGES.StatLevelsIcon : IMAGES.StatWordsIcon} resizeMode="contain"
              style={[i === 0 ? styles.levelsIcon : styles.wordsIcon, tint]} />
            <Text style={styles.name}>{getString(name)}</Text>
            <Text style={styles.value} testID={`stats-${block.key}-${name}`}>{value}</Text>
          </View>
        ))}
      </View>
      <View style={[styles.label, { backgroundColor: COLORS[block.color] }]}>
        <Text style={styles.labelText}>{getString(block.label)}</Text>
      </View>
    </View>
  );
}

/** The player's totals per game mode; modes other than the basic one only when available. */
export default function StatisticsPopup() {
  const dispatch = useAppDispatch();
  const [visible, setVisible] = useState(true);
  const lang = useAppSelector(selectLevelsLocale);
  // The hook calls sit inside an object literal, yet they run unconditionally and in the same
  // order on every render, as hooks must. Don't put one behind a condition.
  const available = {
    books: useAppSelector(selectIsBooksAvailable),
    calendar: useAppSelector(selectIsCalendarAvailable),
    dailyGoals: useAppSelector(selectIsDailyGoalsAvailable),
  };
  // statisticsBlocks returns new arrays on every run, so with the default reference check any
  // store update would redraw the popup.
  const blocks = useAppSelector((s) => statisticsBlocks(s, lang, available), shallowEqualBlocks);
  useEffect(() => {
    void dispatch(trackStatisticsShow());
  }, [dispatch]);
  const close = () => {
    setVisible(false);
    setTimeout(() => dispatch(goBack()), CLOSE_DELAY_MS);
  };
  return (
    <Popup visible={visible} testID={`route-${Routes.STATISTICS}`}>
      <BottomModalScreen title={getString('stats')} closeAction={close} withScroll={screenValue(false, true)}
        withoutScroll={screenValue(true, false)}>
        <View style={styles.list}>
          {blocks.map((b) => <Block key={b.key} block={b} />)}
        </View>
      </BottomModalScreen>
    </Popup>
  );
}

/** The blocks are rebuilt on each change; equal counts need no redraw. */
function shallowEqualBlocks(a: StatisticsBlock[], b: StatisticsBlock[]): boolean {
  // The length check comes first so that b[i] exists for each index of a. Flattening turns
  // [['completed_levels', 3], ['solved_words', 12]] into ['completed_levels', 3, 'solved_words',
  // 12], which shallowEqual can compare item by item; the inner pairs are new arrays each time and
  // would never match. Label and colour are left out because statisticsBlocks fixes them per key.
  return a.length === b.length && a.every((x, i) => x.key === b[i]!.key && shallowEqual(x.lines.flat(), b[i]!.lines.flat()));
}

/**
 * The label straddles the card's top edge: its top offset is half its height, 22 of 44 on a tablet
 * and 14 of 28 on a phone. The block's top margin adds the same amount, 20 + 22 or 8 + 14, to keep
 * the label off the card above. The icons hang to the left of their line, inside the card's left
 * padding.
 */
const styles = StyleSheet.create({
  list: { width: '100%', ...scale({ paddingBottom: 16 }) },
  block: { ...scale({ marginTop: tabletValue(20, 8) + tabletValue(22, 14) }) },
  card: {
    backgroundColor: COLORS.WHITE, ...scale({ borderRadius: 12, paddingTop: tabletValue(22, 14), paddingBottom: 4,
      paddingLeft: tabletValue(120, 56), paddingRight: tabletValue(97, 41) }),
  },
  line: { flexDirection: 'row', alignItems: 'center', ...scale({ height: 48 }) },
  separator: { borderTopWidth: 1, borderTopColor: COLORS.TABLE_WORDS_SEPARATOR },
  levelsIcon: { position: 'absolute', ...scale({ left: -tabletValue(34, 28), width: tabletValue(22, 19), height: tabletValue(22, 19) }) },
  wordsIcon: { position: 'absolute', ...scale({ left: -tabletValue(34, 28), width: tabletValue(22, 19), height: tabletValue(16, 14) }) },
  name: { flex: 1, color: COLORS.SETTINGS_TEXT_COLOR, fontFamily: LAYOUT_CONSTANTS.FONT_SEMIBOLD, ...scale({ fontSize: tabletValue(18, 14) }) },
  value: { color: COLORS.SETTINGS_TEXT_COLOR, fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, ...scale({ fontSize: tabletValue(18, 14) }) },
  label: {
    position: 'absolute', alignSelf: 'center', justifyContent: 'center', borderWidth: 2, borderColor: COLORS.WHITE,
    ...scale({ top: -tabletValue(22, 14), height: tabletValue(44, 28), borderRadius: 22, paddingHorizontal: 16 }),
  },
  labelText: { color: COLORS.WHITE, fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, ...scale({ fontSize: tabletValue(18, 15) }) },
});
