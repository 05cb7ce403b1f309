/*
 * Draws each clue that has an answer as a question and a boxed, upper-cased word. One pass over
 * all the rows looks for a long answer, and its result together with the device kind fixes a
 * single layout for the whole table. The rows then pick their styles from that choice, so stacked
 * and side-by-side clues do not mix.
 */
import { StyleSheet, Text, View } from 'react-native';
import { platform, scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';

import type { WinScreenTableWord } from '#/store/winScreen';

/**
 * The limit is inclusive: an answer of 10 makes the table long, one of 9 does not.
 */
const LONG_ANSWER_LETTERS = 10;

/** True when some clue's answer has 10 or more characters; rows without a word do not count. */
export function checkLongWords(rows: readonly (Partial<WinScreenTableWord> | null | undefined)[]): boolean {
  // The type test covers null rows and rows with no word before the length is read. Length counts
  // UTF-16 units, spaces included, and an empty list gives false.
  return rows.some((row) => typeof row?.word === 'string' && row.word.length >= LONG_ANSWER_LETTERS);
}

export interface FactWordsTableProps {
  tableWords: readonly (WinScreenTableWord | null | undefined)[];
  contentLang: string;
}

/** The clues with their answers: stacked on phones when an answer is long, else question left, answer right. */
export default function FactWordsTable({ tableWords, contentLang }: FactWordsTableProps) {
  const tablet = tabletValue(true, false);
  // One long answer is enough to change every row, also those with short words.
  const long = checkLongWords(tableWords);
  const stacked = long && !tablet;
  // Used only side by side. A tablet never stacks, so there a long answer narrows the question
  // from 70% to 55% to leave the answer more room; a phone keeps a fixed scaled width.
  const questionWidth = tablet ? { width: long ? '55%' : '70%' } as const : { width: scale(164) };
  return (
    <View style={stacked && styles.stackedTable} testID={stacked ? 'fact-table-stacked' : 'fact-table-side'}>
      {tableWords.map((row, i) => {
        // Skips missing rows and empty words alike. The remaining rows keep their index in the
        // full list as key.
        if (!row || !row.word) return null;
        return (
          <View key={i} style={[styles.row, stacked ? styles.rowStacked : styles.rowSide]} testID="fact-clue">
            <Text style={[styles.question, stacked ? styles.centred : questionWidth,
              contentLang === 'ru' && !tablet && styles.questionRu]}>{row.question}</Text>
            <View style={[styles.answerBox, stacked ? styles.answerStacked : styles.answerSide]}>
              <Text style={styles.answer}>{row.word.toUpperCase()}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

export { FactWordsTable };

const styles = StyleSheet.create({
  stackedTable: { marginTop: scale(-11) },
  row: { paddingVertical: scale(5), minHeight: scale(34) },
  rowStacked: { alignItems: 'center', ...scale({ marginVertical: 9, marginHorizontal: 22 }) },
  rowSide: {
    flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start',
    ...scale({ marginVertical: 8, marginLeft: tabletValue(47, 29), marginRight: tabletValue(39, 22) }),
  },
  question: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, color: COLORS.DEFINITION_TEXT,
    ...scale({ fontSize: tabletValue(16, 14), lineHeight: tabletValue(20, 18) }),
  },
  questionRu: { fontSize: scale(13) },
  centred: { textAlign: 'center' },
  answerBox: {
    backgroundColor: COLORS.WHITE, borderWidth: 1, borderColor: COLORS.DEFINITION_ANSWER_BORDER, justifyContent: 'center',
    ...scale({ height: 23, borderRadius: 5, paddingHorizontal: tabletValue(7, 5), paddingVertical: tabletValue(0, 2) }),
    shadowColor: COLORS.DEFINITION_ANSWER_SHADOW, shadowOffset: { width: 0, height: 4 }, shadowRadius: 3, shadowOpacity: 1,
    elevation: 3,
  },
  answerStacked: { marginTop: scale(6) },
  // the answer's box sits a little high beside the question's first line on Android
  answerSide: platform(false, true) ? { marginTop: scale(-3) } : {},
  answer: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, color: COLORS.DEFINITION_ANSWER_TEXT,
    ...scale({ fontSize: tabletValue(16, 14), lineHeight: tabletValue(21, 18) }),
  },
});
