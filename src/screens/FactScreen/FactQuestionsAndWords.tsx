/*
 * Lays out the clues half of the fact card, a localized title above the table of questions and
 * answers. It keeps no state: the rows and their language pass straight to the table, and the
 * block's position goes back to the parent.
 */
import { StyleSheet, Text, View } from 'react-native';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { getString } from '#/services/localization/strings';
import type { WinScreenTableWord } from '#/store/winScreen';
import FactWordsTable from './FactWordsTable';

export interface FactQuestionsAndWordsProps {
  tableWords: readonly WinScreenTableWord[];
  contentLang: string;
  /** Where the block starts inside the scroll content, for the switcher. */
  onPosition: (y: number) => void;
}

/** The clues block: its title pill and the table. */
export default function FactQuestionsAndWords({ tableWords, contentLang, onPosition }: FactQuestionsAndWordsProps) {
  // The reported y is relative to the direct parent, so it can be compared with a scroll offset
  // only while this block sits directly in the scroll content. It is reported again whenever the
  // layout changes, for instance when something above it grows.
  return (
    <View style={styles.block} onLayout={(e) => onPosition(e.nativeEvent.layout.y)} testID="fact-clues">
      <View style={styles.pill}>
        <Text style={styles.title}>{getString('clues_and_answers')}</Text>
      </View>
      <FactWordsTable tableWords={tableWords} contentLang={contentLang} />
    </View>
  );
}

export { FactQuestionsAndWords };

const styles = StyleSheet.create({
  block: { ...scale({ marginTop: tabletValue(27, 18), marginBottom: 10 }) },
  pill: {
    alignSelf: 'center', backgroundColor: COLORS.TITLE_GRAY_BACKGROUND,
    ...scale({ borderRadius: 20, paddingHorizontal: tabletValue(16, 12), height: tabletValue(33, 24), marginBottom: tabletValue(17, 14) }),
    justifyContent: 'center',
  },
  title: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, color: COLORS.WIN_SCREEN_TITLE_COLOR,
    ...scale({ fontSize: tabletValue(18, 13) }),
  },
});
