import { memo, useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface FitTextProps {
  children: string;
  /** The text's look; its `fontSize` (and `lineHeight`) is the largest size drawn. */
  style?: StyleProp<TextStyle>;
  /**
   * The place the label must fit: by default it stretches over the free room of the line that
   * holds it; the label (with `before`) is centred in it.
   */
  boxStyle?: StyleProp<ViewStyle>;
  /** Drawn on the label's line before the text, e.g. an icon; it keeps its size. */
  before?: ReactNode;
  /** The smallest share of the font size the text may shrink to. */
  minScale?: number;
  /**
   * For a label in a line laid out by its content: the box is as wide as the full-size text where
   * there is room and only shrinks with the line, so the place it is fitted to does not follow the
   * size it is drawn at.
   */
  hugText?: boolean;
  /** Where the label stands in its place: centred (the default) or at its start, as a row's title. */
  align?: 'center' | 'start';
  testID?: string;
}

const STEP = 0.92;
const DEFAULT_SIZE = 14;

/**
 * A one-line label that shrinks until it fits its place instead of ending in an ellipsis. The kit's
 * one rule for texts that must fit a button. A clipped line measures as wide as the room left for
 * it, so the size steps down while the two widths meet; it starts again from the full size when the
 * text or the place changes.
 */
function FitText({ children, style, boxStyle, before, minScale = 0.5, hugText = false, align = 'center', testID }:
  FitTextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const base = typeof flat.fontSize === 'number' ? flat.fontSize : DEFAULT_SIZE;
  const [share, setShare] = useState(1);
  const box = useRef(0);
  const lead = useRef(0);
  const line = useRef(0);

  useEffect(() => { setShare(1); }, [children, base]);

  const judge = useCallback(() => {
    const room = box.current - lead.current;
    if (box.current <= 0 || line.current <= 0 || line.current < room - 0.5) return;
    setShare((s) => Math.max(minScale, s * STEP));
  }, [minScale]);
  const onBox = useCallback((e: LayoutChangeEvent) => {
    const { width } = e.nativeEvent.layout;
    if (Math.abs(width - box.current) <= 0.5) return;
    box.current = width;
    setShare(1);
    judge();
  }, [judge]);
  const onLead = useCallback((e: LayoutChangeEvent) => {
    lead.current = e.nativeEvent.layout.width;
    judge();
  }, [judge]);
  const onLine = useCallback((e: LayoutChangeEvent) => {
    line.current = e.nativeEvent.layout.width;
    judge();
  }, [judge]);

  const sized: TextStyle = { fontSize: base * share };
  if (typeof flat.lineHeight === 'number') sized.lineHeight = flat.lineHeight * share;
  return (
    <View style={[styles.box, boxStyle]}>
      {hugText ? <Text style={[style, styles.text, styles.sizer]} numberOfLines={1} aria-hidden>{children}</Text> : null}
      <View style={[styles.room, hugText && styles.over, align === 'start' && styles.start]} onLayout={onBox}>
        {before ? <View onLayout={onLead}>{before}</View> : null}
        {/* drawn anew at each size: a line clipped at the same width would report no new layout */}
        <Text key={share} testID={testID} style={[style, styles.text, sized]} numberOfLines={1} onLayout={onLine}>{children}</Text>
      </View>
    </View>
  );
}

export default memo(FitText);

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', justifyContent: 'center', minWidth: 0 },
  // the room inside the box's padding
  room: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minWidth: 0 },
  text: { flexShrink: 1, minWidth: 0 },
  start: { justifyContent: 'flex-start' },
  // sizes the box at the full size; the drawn label lies over it
  sizer: { opacity: 0 },
  over: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
});
