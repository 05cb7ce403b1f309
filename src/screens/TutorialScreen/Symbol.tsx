import { StyleSheet, Text, View } from 'react-native';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import type { TutorialSymbol } from '#/store/tutorial/types';

export interface SymbolProps {
  symbol: TutorialSymbol;
  isCorrectSymbol?: boolean;
  isActiveSymbol?: boolean;
  /** The cell shares the active cell's number. */
  isActiveSymbolIndex?: boolean;
  /** No blinking caret in the active cell (still pictures such as previews). */
  disableCarriage?: boolean;
}

const EMPTY = '?';

/** The tutorial's letter cell: the right letter once solved, the held letter while active, "?" when empty. */
export default function Symbol({ symbol, isCorrectSymbol = false, isActiveSymbol = false, isActiveSymbolIndex = false,
  disableCarriage = false }: SymbolProps) {
  const held = symbol.value && symbol.value !== EMPTY ? symbol.value : '';
  const letter = isCorrectSymbol ? symbol.correct : isActiveSymbol ? held : EMPTY;
  const empty = !isCorrectSymbol && !isActiveSymbol;
  return (
    <View style={styles.slot} testID="tutorial-symbol">
      <View style={[styles.box, isCorrectSymbol && styles.correct, isActiveSymbol && styles.active,
        !isActiveSymbol && isActiveSymbolIndex && styles.sameIndex]}>
        <Text style={[styles.letter, empty && styles.question]}>{letter}</Text>
        {isActiveSymbol && !disableCarriage && !held ? <View style={styles.caret} /> : null}
      </View>
      {symbol.hideIndex ? null : <Text style={styles.number}>{symbol.index}</Text>}
    </View>
  );
}

const CELL_W = scale(tabletValue(34, 28));
const CELL_H = scale(tabletValue(42, 36));

const styles = StyleSheet.create({
  slot: { width: CELL_W, alignItems: 'center', marginHorizontal: scale(2) },
  box: {
    width: CELL_W, height: CELL_H, borderRadius: scale(5), borderWidth: scale(1), alignItems: 'center',
    justifyContent: 'center', backgroundColor: COLORS.SYMBOL_CELL_BACKGROUND, borderColor: COLORS.SYMBOL_CELL_BORDER,
  },
  correct: { backgroundColor: COLORS.RIGHT_SYMBOL_CELL_BACKGROUND, borderColor: COLORS.RIGHT_SYMBOL_CELL_BORDER },
  active: { backgroundColor: COLORS.CURRENT_SYMBOL_CELL_BACKGROUND, borderColor: COLORS.CURRENT_SYMBOL_CELL_BORDER },
  sameIndex: { backgroundColor: COLORS.SYMBOL_TUTORIAL_SAME_INDEX, borderColor: COLORS.SYMBOL_TUTORIAL_SAME_INDEX_BORDER },
  letter: { fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, ...scale({ fontSize: tabletValue(21, 19) }), color: COLORS.SYMBOL_TEXT },
  question: { color: COLORS.SYMBOL_QUESTION },
  caret: { position: 'absolute', width: 2, height: CELL_H * 0.5, backgroundColor: COLORS.SYMBOL_TEXT },
  number: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, fontWeight: '700', ...scale({ fontSize: tabletValue(15, 13), marginTop: 2 }),
    color: COLORS.SYMBOL_INDEX_TEXT,
  },
});
