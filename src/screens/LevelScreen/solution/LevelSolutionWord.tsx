/*
 * Draws one word of the phrase as a row of cells and marks it while it is the active word. The
 * word's record feeds a flag that is true for a single draw when the word becomes correct; that
 * flag starts the pulse, whose running state then decides whether the row carries a scale
 * transform.
 */
import { memo, useContext } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { scale } from '#/components/metrics';
import { IS_TABLET } from '../deviceFlags';
import { COLORS } from '#/components/styles';
import { useSolutionWord } from '#/services/level/boardAccess';
import { GameMechanics } from '#/engine/constants';
import { useLevelSelector } from '#/services/level/levelAccess';
import { useAppSelector } from '#/store/hooks';
import LevelSymbolWrapper from '../cells/LevelSymbolWrapper';
import { DisabledActiveStateContext } from '../DisabledActiveStateContext';
import { useCorrectWordPulse, usePulseFlag } from './CorrectWordPulse';

export interface LevelSolutionWordProps {
  wordIndex: number;
  checkAnimation: boolean;
}

/** One word of the hidden phrase: its cells, a tint while it holds the active cell, a pulse when solved. */
function LevelSolutionWord({ wordIndex, checkAnimation }: LevelSolutionWordProps) {
  const word = useSolutionWord(wordIndex);
  // redrawn only when this word becomes or stops being the active one
  const activeWord = useLevelSelector({ fieldName: 'activeSolutionWordIndex',
    // For word 2 a move from 3 to 5 compares false with false and counts as equal. The value kept
    // may then be out of date, but it is still not 2, so the selection below stays right.
    equalityFn: (a, b) => (a === wordIndex) === (b === wordIndex) });
  const mechanics = useAppSelector((s) => s.game.gameMechanics);
  const disabled = useContext(DisabledActiveStateContext);
  // A missing word record gives undefined here, which never starts a pulse.
  const pulse = usePulseFlag(word?.correct, word?.correctWordAnimation, mechanics === GameMechanics.MISTAKES);
  const pulsing = useCorrectWordPulse(pulse);
  // The tint also goes while the context disables the active state, even if the index still
  // matches.
  const selected = activeWord === wordIndex && !disabled;
  return (
    <Animated.View ref={pulsing.holder} testID={`solution-word-${wordIndex}`}
      style={[styles.word, selected && styles.selected, pulsing.running && { transform: [{ scale: pulsing.scale }] }]}>
      {(word?.symbolsList ?? []).map((id, symbolIndex) => (
        <LevelSymbolWrapper key={id} wordIndex={wordIndex} symbolIndex={symbolIndex} isSolution
          hasCorrectWordAnimation={pulse || checkAnimation} />
      ))}
    </Animated.View>
  );
}

export default memo(LevelSolutionWord);

const styles = StyleSheet.create({
  word: {
    flexDirection: 'row', borderRadius: scale(8),
    ...scale({ paddingVertical: 5, paddingHorizontal: IS_TABLET ? 15 : 5 }),
  },
  selected: { backgroundColor: COLORS.SOLUTION_WORD_SELECTION },
});
