/*
 * Draws the row of dots and the "3/5" counter of a quiz. The parent owns the position: index and
 * count come in as props, and the only local state is the width of a dot as laid out on screen.
 * That width is 0 on the first render, is filled in by the first layout report, and then places
 * the pencil in mistake mode. The gap between dots comes from the count alone.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { IMAGES } from '#/components/images/IMAGES';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';

export interface ProgressProps {
  /** The current question, from 0. */
  index: number;
  count: number;
  /** The mistakes popup's form: taller, with the pencil over the current dot. */
  mistakeMode?: boolean;
}

/** The distance between dots, unscaled: the more questions, the tighter. */
export function dotGap(count: number): number {
  // The limits are inclusive: 5 questions give 6, 6 give 3, 12 give 2 and 21 give 1.
  if (count <= 5) return 6;
  if (count <= 10) return 3;
  if (count <= 20) return 2;
  return 1;
}

const isTablet = tabletValue(true, false);

/** One dot per question, filled up to the current one, then "3/5". */
export default function Progress({ index, count, mistakeMode = false }: ProgressProps) {
  // measured once from the first dot that reports; all dots are equally wide
  const [dotWidth, setDotWidth] = useState(0);
  const onDotLayout = (e: LayoutChangeEvent) => {
    const { width } = e.nativeEvent.layout;
    // Each dot reports its layout, but only the first non-zero width is kept. Returning the old
    // value for the rest leaves the state unchanged, so a row of 20 dots doesn't cause 20 updates.
    setDotWidth((w) => (w === 0 ? width : w));
  };
  const gap = dotGap(count);
  // Offset of the pencil from the left edge of its dot's box. With a dot 60 wide and 5 questions,
  // a tablet gets 60 / 2 + 2 = 32 and a phone 60 / 5 + 2 = 14, before scaling. Math.max keeps a
  // count of 0 from dividing by zero.
  const pencilShift = scale(isTablet ? dotWidth / 2 + 2 : dotWidth / Math.max(count, 1) + 2);
  return (
    <View style={[styles.row, mistakeMode && styles.mistakeRow]} testID="quiz-progress">
      <View style={styles.dots}>
        {Array.from({ length: count }, (_, i) => (
          <View key={i} style={[styles.dotBox, { marginLeft: gap }]}>
            <View onLayout={onDotLayout} testID={i <= index ? 'quiz-progress-dot-filled' : 'quiz-progress-dot'}
              style={[styles.dot, { backgroundColor: i <= index ? COLORS.QUIZ_PROGRESS_ACTIVE : COLORS.QUIZ_PROGRESS }]} />
            {mistakeMode && i === index ? (
              <Image source={IMAGES.PencilMistake} resizeMode="contain" testID="quiz-progress-pencil"
                style={[styles.pencil, { left: pencilShift }]} />
            ) : null}
          </View>
        ))}
      </View>
      <Text style={styles.text} testID="quiz-progress-text">{`${index + 1}/${count}`}</Text>
    </View>
  );
}

const DOT_HEIGHT = 5;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row', alignItems: 'center', alignSelf: 'center',
    width: isTablet ? '55%' : undefined, ...(isTablet ? { marginTop: scale(40) } : null),
    ...(isTablet ? null : { alignSelf: 'stretch', marginHorizontal: scale(23) }),
  },
  mistakeRow: {
    height: scale(106), alignItems: 'flex-end', width: isTablet ? '65%' : undefined, marginTop: 0,
    marginBottom: scale(tabletValue(16, 25)),
  },
  dots: { flex: 1, flexDirection: 'row', alignItems: 'flex-end' },
  dotBox: { flex: 1 },
  dot: { height: DOT_HEIGHT, borderRadius: 5 },
  pencil: {
    position: 'absolute', ...scale({ width: 80, height: 105 }),
    bottom: -scale(tabletValue(6, 7)),
  },
  text: {
    marginLeft: 10, fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, ...scale({ fontSize: tabletValue(16, 14) }),
    color: COLORS.QUIZ_TEXT, ...scale({ marginBottom: -5 }),
  },
});
