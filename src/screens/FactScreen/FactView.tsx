/*
 * Measures the card and its content to decide whether the fact and the clues fit together or need
 * a switcher between them. Layout callbacks fill the heights and the clues' offset, and scroll
 * events turn an offset into the part being read. A press on the switcher only moves the scroll,
 * so the shown part follows from the scroll events.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import FadingScrollView from '#/components/FadingScrollView/FadingScrollView';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS } from '#/components/styles';
import type { FactDefinition } from './factDefinition';
import FactImage from './FactImage';
import FactQuestionsAndWords from './FactQuestionsAndWords';
import FactSharingButton from './FactSharingButton';
import FactSwitcher, { currentFactPart } from './FactSwitcher';
import type { FactPart } from './FactSwitcher';
import FactText from './FactText';

export interface FactViewProps {
  definition: FactDefinition;
  fromTutorial: boolean;
  contentLang: string;
}

/** The white card: picture, fact and clues in one fading scroll, with the switcher and share below. */
export default function FactView({ definition, fromTutorial, contentLang }: FactViewProps) {
  const scroll = useRef<ScrollView>(null);
  const [cardHeight, setCardHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  // Stays 0 until the clues report their position; a press before that would scroll to the top.
  const [cluesY, setCluesY] = useState(0);
  const [part, setPart] = useState<FactPart>('fact');
  const tablet = tabletValue(true, false);
  // The zero test keeps the switcher hidden until the card is laid out. With a card of 600,
  // content of 900 overflows, while content of exactly 600 does not.
  const overflowing = cardHeight > 0 && contentHeight > cardHeight;

  // Without overflow no switcher is drawn, so the part is left as it was.
  const onScroll = (offset: number) => {
    if (overflowing) setPart(currentFactPart(offset, cardHeight, cluesY, tablet));
  };
  // Sets no state itself: while the animation runs, onScroll changes the part as the offsets come
  // in.
  const switchPart = () => {
    scroll.current?.scrollTo({ y: part === 'clues' ? 0 : cluesY, animated: true });
  };
  return (
    <View style={styles.card} onLayout={(e) => setCardHeight(e.nativeEvent.layout.height)} testID="fact-view">
      <FadingScrollView scrollRef={scroll} fadeSize={scale(tabletValue(80, 50))} fadeColor={COLORS.WHITE}
        onScroll={onScroll} onContentSizeChange={(_w, h) => setContentHeight(h)} testID="fact-scroll">
        <FactImage fromTutorial={fromTutorial} />
        <FactText definition={definition} />
        <FactQuestionsAndWords tableWords={definition.tableWords} contentLang={contentLang} onPosition={setCluesY} />
      </FadingScrollView>
      <View style={[styles.tools, !overflowing && styles.toolsShort]}>
        {overflowing ? <FactSwitcher part={part} onPress={switchPart} /> : null}
        <FactSharingButton phrase={definition.phrase} style={styles.share} />
      </View>
    </View>
  );
}

export { FactView };

const styles = StyleSheet.create({
  card: {
    flex: 1, alignSelf: 'center', backgroundColor: COLORS.WHITE, overflow: 'hidden',
    ...scale({
      width: tabletValue(530, 323), marginTop: tabletValue(140, 61), marginBottom: tabletValue(22, 15),
      borderRadius: 16, paddingTop: tabletValue(22, 12),
    }),
  },
  tools: {
    justifyContent: 'center', minHeight: scale(22),
    ...scale({ marginTop: tabletValue(16, 10), marginBottom: tabletValue(29, 24) }),
  },
  toolsShort: { height: scale(22) },
  share: { position: 'absolute', right: scale(tabletValue(39, 21)), top: 0, bottom: 0 },
});
