/*
 * Draws the clue rows as a scrolling list and scrolls it when the active row leaves the visible
 * band. Layout and scroll handlers store row heights, list height and offset in refs; a child that
 * draws nothing watches the active row and calls back, and those refs decide the target offset.
 * List and content sizes are also held as state, since the scroll indicator shows only while the
 * content is taller than the list.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, ListRenderItemInfo, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { scale } from '#/components/metrics';
import { IS_TABLET } from '../deviceFlags';
import { useLevelSelector } from '#/services/level/levelAccess';
import { fontSizeSelector } from '#/store/app/fontSizeSelector';
import { useAppSelector } from '#/store/hooks';
import ScrollIndicator from '../solution/ScrollIndicator';
import { keepVisibleOffset } from './clueScroll';
import LevelTableWord from './LevelTableWord';

export interface LevelTableWordsProps {
  isKeyboardHide: boolean;
  currentAnimationWordIndex: number | null;
  viewPortHeight: number;
}

/**
 * Used both as the list's top padding and as the band's inset in the scroll check, which starts
 * the first row at this distance; if the two differed, the computed row positions would be off.
 */
const PADDING = scale(IS_TABLET ? 47 : 35);
const SECOND_CHECK_MS = 300;
const rowKey = (i: number) => `table_${i}`;

interface KeepInViewProps {
  count: number;
  listHeight: number;
  isKeyboardHide: boolean;
  /** Scrolls the list so that the row stands in view, when it does not. */
  check: (activeRow: number | null) => void;
}

/**
 * Follows the active row and cell to keep the row in view: it draws nothing, so the cursor's moves on every
 * key draw this alone and not the list.
 */
function KeepActiveRowInView({ count, listHeight, isKeyboardHide, check }: KeepInViewProps) {
  const activeRow = useLevelSelector({ fieldName: 'activeTableWordIndex' });
  const activeId = useLevelSelector({ fieldName: 'activeId' });
  const live = useRef(activeRow);
  live.current = activeRow;
  // activeId and count are not read in the effect; listing them makes a move within the same row,
  // or a new row count, check again.
  useEffect(() => { check(live.current); }, [check, listHeight, activeRow, activeId, count]);
  // While the keyboard shows, a second check runs 300 ms after the last change, using whatever was
  // measured meanwhile. The cleanup cancels a pending timer, so quick row changes leave just the
  // newest. Moves within a row don't restart it.
  useEffect(() => {
    if (isKeyboardHide) return undefined;
    const t = setTimeout(() => check(live.current), SECOND_CHECK_MS);
    return () => clearTimeout(t);
  }, [check, isKeyboardHide, activeRow, count, listHeight]);
  return null;
}

/** The clue rows: a scrolling list that keeps the active row in view. */
function LevelTableWords({ isKeyboardHide, currentAnimationWordIndex, viewPortHeight }: LevelTableWordsProps) {
  const count = useLevelSelector({ fieldName: 'tableWordsLength' });
  const longAnswers = useLevelSelector({ fieldName: 'longAnswers' });
  const fontSize = useAppSelector(fontSizeSelector);
  const list = useRef<FlatList<number>>(null);
  const rowHeights = useRef<Record<number, number>>({});
  const offset = useRef(0);
  const scrollY = useRef(new Animated.Value(0)).current;
  const [sizes, setSizes] = useState({ list: 300, content: 300 });
  const listHeight = useRef(300);
  const liveCount = useRef(count);
  liveCount.current = count;

  // Reads only refs, so its identity stays the same and a redraw of the list doesn't by itself
  // rerun the child's effects. A null target leaves the list where it is.
  const check = useCallback((activeRow: number | null) => {
    const target = keepVisibleOffset({
      activeRow, rowCount: liveCount.current, rowHeights: rowHeights.current,
      offset: offset.current, listHeight: listHeight.current, padding: PADDING,
    });
    if (target !== null) list.current?.scrollToOffset({ offset: target, animated: true });
  }, []);

  // Stable props let the list skip redrawing on cursor moves; rows redraw on their own fields.
  const rows = useMemo(() => Array.from({ length: count }, (_, i) => i), [count]);
  // currentAnimationWordIndex counts from 1 and item from 0, so a value of 3 animates row 2.
  // Heights go into a ref, so measuring a row doesn't redraw the list.
  const renderItem = useCallback(({ item }: ListRenderItemInfo<number>) => (
    <View onLayout={(e) => { rowHeights.current[item] = e.nativeEvent.layout.height; }}>
      <LevelTableWord wordIndex={item} fontSize={fontSize} longAnswers={longAnswers}
        checkAnimation={currentAnimationWordIndex === item + 1} />
    </View>
  ), [fontSize, longAnswers, currentAnimationWordIndex]);
  const contentStyle = useMemo(() => ({ paddingTop: PADDING,
    paddingBottom: scale(isKeyboardHide ? (IS_TABLET ? 100 : 50) : (IS_TABLET ? 120 : 70)) }), [isKeyboardHide]);
  const onListLayout = useCallback((e: LayoutChangeEvent) => {
    // The ref is written as well as the state: the state change reruns the child's effects, and
    // the check they call reads the ref.
    listHeight.current = e.nativeEvent.layout.height;
    setSizes((s) => ({ ...s, list: e.nativeEvent.layout.height }));
  }, []);
  const onContentSize = useCallback((_w: number, h: number) => setSizes((s) => ({ ...s, content: h })), []);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    scrollY.setValue(offset.current);
  }, [scrollY]);

  return (
    <View style={styles.root} testID="clue-rows">
      <FlatList ref={list} data={rows} keyExtractor={rowKey} renderItem={renderItem}
        showsVerticalScrollIndicator={false} scrollEventThrottle={32}
        contentContainerStyle={contentStyle} onLayout={onListLayout} onContentSizeChange={onContentSize}
        onScroll={onScroll} />
      {sizes.content > sizes.list ? (
        <ScrollIndicator contentHeight={sizes.content} flatLayoutHeight={sizes.list} viewPortHeight={viewPortHeight}
          scrollY={scrollY} topOffset={37} bottomOffset={14} />
      ) : null}
      <KeepActiveRowInView count={count} listHeight={sizes.list} isKeyboardHide={isKeyboardHide} check={check} />
    </View>
  );
}

export default memo(LevelTableWords);

const styles = StyleSheet.create({
  root: { flex: 1 },
});
