/*
 * Shows the hidden phrase line by line, in a panel that grows with its lines or, past a line
 * limit, in a box of fixed height that scrolls. Layout events store each line's top and the line
 * height in refs, and scroll events store the offset, so these measurements never redraw the
 * panel. A child that draws nothing watches the active word and number and hands them to the
 * panel, which picks a line and centres it from those refs. Scrolling therefore works only after
 * the lines have been laid out; an earlier request is dropped.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { useStore } from 'react-redux';
import { scale } from '#/components/metrics';
import { IS_TABLET } from '../deviceFlags';
import { COLORS } from '#/components/styles';
import { getThemeState, screenFamily } from '#/store/app/gameMode';
import { useLevelSelector } from '#/services/level/levelAccess';
import { keyboardSymbolsFor } from '#/services/localization/keyboard';
import { useAppSelector } from '#/store/hooks';
import { selectFamilyLevel } from '#/store/modeFamilies';
import type { RootState } from '#/store/Store';
import LevelConfetti from '../cells/LevelConfetti';
import LevelSolutionWord from './LevelSolutionWord';
import ScrollIndicator from './ScrollIndicator';
import { lineLimitFor, scrollingHeight, targetLine, visibleLines } from './solutionScroll';

export interface LevelSolutionProps {
  checkAnimation: boolean;
  /**
   * Receives the layout of the outermost view, so the reported height includes the strip of shadow
   * under the panel.
   */
  onSolutionLayout: (e: LayoutChangeEvent) => void;
}

/**
 * Gives undefined while no theme is set, so the keyboard rows are worked out for an undefined
 * language then.
 */
const themeLang = (state: RootState) => getThemeState(() => state)?.theme?.lang;
const FADE_BANDS = 6;

interface AutoScrollProps {
  /**
   * Each inner array is one line and holds word indexes, not cell ids.
   */
  solutionLines: number[][];
  scrolling: boolean;
  /** Brings the line of the active word, or one holding the active number, into view. */
  follow: (activeWord: number | null, activeIndex: number | null) => void;
}

/**
 * Follows the active word and number for the panel's auto-scroll: it draws nothing, so the cursor's moves
 * on every key draw this alone and not the panel with its lines.
 */
function SolutionAutoScroll({ solutionLines, scrolling, follow }: AutoScrollProps) {
  const activeWord = useLevelSelector({ fieldName: 'activeSolutionWordIndex' });
  const activeIndex = useLevelSelector({ fieldName: 'activeIndex' });
  // The parent makes a new follow function on each draw, so it is kept out of the dependencies;
  // with it in, any redraw of the panel would scroll again and undo the player's own scrolling.
  useEffect(() => {
    if (scrolling) follow(activeWord, activeIndex);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only these changes scroll; later measurements and the player's own scrolling do not
  }, [activeWord, activeIndex, solutionLines, scrolling]);
  return null;
}

/** The level's hidden phrase under the header: grows to its lines, or scrolls past the line limit. */
function LevelSolution({ checkAnimation, onSolutionLayout }: LevelSolutionProps) {
  // The store itself, not a subscription: the cells are read only when a scroll is decided, so
  // changes to them do not redraw the panel.
  const store = useStore<RootState>();
  const solutionLines = useLevelSelector({ fieldName: 'solutionLines' });
  const levelCompleted = useLevelSelector({ fieldName: 'levelCompleted' });
  const checkInProcess = useLevelSelector({ fieldName: 'checkAnimationInProcess' });
  const lang = useAppSelector(themeLang);
  const keyboardStyle = useAppSelector((s) => s.app.frenchKeyboardType);
  // worked out again when the language or the stored style changes, not on every key
  const keyboardRows = useMemo(() => keyboardSymbolsFor(lang, keyboardStyle).length, [lang, keyboardStyle]);
  const limit = lineLimitFor(keyboardRows);
  // With a four-row keyboard the limit is 3, so three lines still grow the panel and a fourth
  // turns it into the scrolling form.
  const scrolling = solutionLines.length > limit;
  const boxHeight = scale(scrollingHeight(limit, IS_TABLET));

  const list = useRef<ScrollView>(null);
  // One height serves for all lines: the latest one measured. It stays 0 until the first layout,
  // which follow uses as its sign that nothing is measured.
  const lineHeight = useRef(0);
  const lineTops = useRef<number[]>([]);
  const offset = useRef(0);
  // The same animated value must last as long as the component, because the indicator's position
  // is derived from it.
  const scrollY = useRef(new Animated.Value(0)).current;
  // Starting sizes until the list reports its own. Being equal, they describe content with nothing
  // to scroll.
  const [sizes, setSizes] = useState({ content: 300, list: 300 });

  const centre = (line: number) => {
    const top = lineTops.current[line];
    if (top === undefined || !list.current) return; // not laid out yet: dropped
    // Puts the line's middle at the box's middle: top 200, line height 50 and box height 208 give
    // 200 + 25 - 104 = 121. The first lines would give a negative offset, so it is held at 0.
    list.current.scrollTo({ y: Math.max(0, top + lineHeight.current / 2 - boxHeight / 2), animated: true });
  };

  const follow = (activeWord: number | null, activeIndex: number | null) => {
    // An active word takes precedence over the number and is centred even if it is already in
    // view; a word found in no line scrolls nothing.
    if (activeWord !== null) {
      const line = solutionLines.findIndex((l) => l.includes(activeWord));
      if (line >= 0) centre(line);
      return;
    }
    // A line height of 0 would be a divisor in visibleLines, so nothing is decided before the
    // first layout.
    if (solutionLines.length === 0 || lineHeight.current === 0 || activeIndex === null) return;
    const level = selectFamilyLevel(screenFamily(), store.getState());
    // Collects the index of each line with a cell of the active number, once per line and in
    // rising order, however many cells match. A missing word or symbol record counts as no match.
    const holding = solutionLines.flatMap((line, i) => (line.some((w) => level.solutionWords[w]?.symbolsList
      .some((id) => level.symbols[id]?.index === activeIndex)) ? [i] : []));
    // Unlike the word's case, this moves nothing when one of the lines is already in view.
    const target = targetLine(holding, visibleLines(offset.current, boxHeight, lineHeight.current));
    if (target !== null) centre(target);
  };

  // Built once for both forms, so the lines are measured in the plain form too.
  const lines = solutionLines.map((line, i) => (
    <View key={i} style={styles.line} onLayout={(e) => {
      lineHeight.current = e.nativeEvent.layout.height;
      lineTops.current[i] = e.nativeEvent.layout.y;
    }}>
      {line.map((w) => (
        <LevelSolutionWord key={w} wordIndex={w} checkAnimation={checkAnimation} />
      ))}
    </View>
  ));

  return (
    <View testID="level-solution" style={styles.shadow} onLayout={onSolutionLayout}>
      <View style={[styles.panel, scrolling && { height: boxHeight }]}>
        {scrolling ? (
          <View style={styles.clip}>
            <ScrollView ref={list} showsVerticalScrollIndicator={false} scrollEventThrottle={32}
              contentContainerStyle={styles.scrollContent}
              onLayout={(e) => { const h = e.nativeEvent.layout.height; setSizes((s) => ({ ...s, list: h })); }}
              onContentSizeChange={(_w, h) => setSizes((s) => ({ ...s, content: h }))}
              onScroll={(e) => {
                // The ref serves the visible-line sums and the animated value moves the thumb;
                // neither sets state, so scrolling does not redraw the lines.
                offset.current = e.nativeEvent.contentOffset.y;
                scrollY.setValue(offset.current);
              }}>
              {lines}
            </ScrollView>
            <Fade />
            <ScrollIndicator contentHeight={sizes.content} flatLayoutHeight={sizes.list} viewPortHeight={boxHeight}
              scrollY={scrollY} />
          </View>
        ) : (
          <View style={styles.plainContent}>{lines}</View>
        )}
        {levelCompleted && !checkInProcess ? <LevelConfetti /> : null}
      </View>
      <SolutionAutoScroll solutionLines={solutionLines} scrolling={scrolling} follow={follow} />
    </View>
  );
}

/** Opaque white at both edges: transparent from 8 % to 90 % of the height; touches pass. */
function Fade() {
  // Stacks six strips of stepped opacity in place of a gradient: the top edge runs from 6/6 down
  // to 1/6, the bottom edge from 1/6 up to 6/6.
  const band = (edge: 'top' | 'bottom', share: string) => (
    <View style={[styles.fadeEdge, { height: share as `${number}%` }, edge === 'top' ? { top: 0 } : { bottom: 0 }]}>
      {Array.from({ length: FADE_BANDS }, (_, i) => (
        <View key={i} style={{ flex: 1, backgroundColor: COLORS.WHITE,
          opacity: (edge === 'top' ? FADE_BANDS - i : i + 1) / FADE_BANDS }} />
      ))}
    </View>
  );
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {band('top', '8%')}
      {band('bottom', '10%')}
    </View>
  );
}

/**
 * Skips redraws caused by the parent only while it passes the same onSolutionLayout function each
 * time.
 */
export default memo(LevelSolution);

/**
 * The shadow's bottom padding leaves a thin strip of its colour visible below the white panel.
 */
const styles = StyleSheet.create({
  shadow: {
    backgroundColor: COLORS.SOLUTION_SHADOW, paddingBottom: 2,
    borderBottomLeftRadius: scale(20), borderBottomRightRadius: scale(20), zIndex: 2,
  },
  panel: {
    backgroundColor: COLORS.WHITE, borderBottomLeftRadius: scale(20), borderBottomRightRadius: scale(20),
  },
  clip: { flex: 1, overflow: 'hidden', borderRadius: scale(20) },
  scrollContent: {
    marginTop: -scale(8), paddingTop: scale(IS_TABLET ? 20 : 12), paddingBottom: scale(IS_TABLET ? 30 : 20),
    paddingHorizontal: scale(7),
  },
  plainContent: {
    paddingTop: scale(IS_TABLET ? 3 : 2), paddingBottom: scale(IS_TABLET ? 30 : 20), paddingHorizontal: scale(7),
  },
  line: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: -1 },
  fadeEdge: { position: 'absolute', left: 0, right: 0 },
});
