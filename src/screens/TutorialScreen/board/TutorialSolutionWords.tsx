/*
 * Draws the solution words in centred lines on a panel styled by variant. The words come from the
 * slice, are split into lines by splitSolution, and each is rendered by TutorialWord. The current
 * step decides how the panel stacks against the dim layer and the tips, and whether a word may be
 * highlighted.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS } from '#/components/styles';
import { useAppSelector } from '#/store/hooks';
import { TutorialVariant } from '#/store/tutorial/TutorialVariant';
import type { TutorialSolutionWordRecord } from '#/store/tutorial/types';
import { splitSolution, type LineEntry } from '../tutorialBoardRules';
import TutorialWord from './TutorialWord';

function SolutionWord({ entry, activeSolutionWordIndex, variant }:
  { entry: LineEntry<TutorialSolutionWordRecord>; activeSolutionWordIndex: number | null; variant: number }) {
  // Only OLD highlights the active word. With a null active index no entry matches, so nothing is
  // highlighted.
  const selected = variant === TutorialVariant.OLD && entry.index === activeSolutionWordIndex;
  return (
    <View style={[styles.solutionWord, selected && { backgroundColor: COLORS.SOLUTION_WORD_SELECTION }]}>
      <TutorialWord word={entry.word} index={entry.index} isTable={false} />
    </View>
  );
}

/** The hidden solution on its panel. */
export function TutorialSolutionWords() {
  const words = useAppSelector((s) => s.tutorial.tutorialSolutionWords);
  const variant = useAppSelector((s) => s.tutorial.tutorialVariant);
  const step = useAppSelector((s) => s.tutorial.tutorialStep);
  const active = useAppSelector((s) => s.tutorial.tutorialActiveSolutionWordIndex);
  // Memoised on the words array, so a step or selection change does not split again. Each entry
  // carries the index that serves as its key and is compared with the active one.
  const lines = useMemo(() => splitSolution(words, 2), [words]);
  const isOld = variant === TutorialVariant.OLD;
  // At step 1 the zIndex of 2 puts the panel beneath the dim layer (9) and the tips (20); at other
  // steps 30 lifts it above both. Step 4 passes null as the active index, which hides the
  // highlight without touching the slice.
  return (
    <View testID="tutorial-solution" style={[isOld ? styles.panelOld : styles.panelNew, { zIndex: step === 1 ? 2 : 30 }]}>
      {lines.map((line, i) => (
        <View key={i} style={styles.line}>
          {line.map((entry) => (
            <SolutionWord key={entry.index} entry={entry} variant={variant}
              activeSolutionWordIndex={step === 4 ? null : active} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The NEW panel spans the full width and rounds only its bottom corners, while the OLD one is
 * inset by margins and rounded all round. minHeight stops a line from collapsing below its set
 * height.
 */
const styles = StyleSheet.create({
  solutionWord: { borderRadius: scale(8), paddingHorizontal: scale(4), marginHorizontal: scale(6) },
  line: { flexDirection: 'row', justifyContent: 'center', minHeight: scale(tabletValue(56, 44)), alignItems: 'center' },
  panelNew: {
    backgroundColor: COLORS.WHITE, borderBottomLeftRadius: scale(22), borderBottomRightRadius: scale(22),
    paddingVertical: scale(12), borderBottomWidth: 1, borderBottomColor: COLORS.SYMBOL_CELL_SHADOW,
  },
  panelOld: {
    backgroundColor: COLORS.WHITE, borderRadius: scale(22), paddingVertical: scale(12), marginHorizontal: scale(10),
    marginTop: scale(8),
  },
});
