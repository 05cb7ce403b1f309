import { memo, useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, TextLayoutEventData, TextStyle, ViewStyle, NativeSyntheticEvent } from 'react-native';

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
   * The most lines the label may break into. It keeps to one line while shrinking there leaves it
   * at `breakScale` of its size or more; below that it breaks its line, from the full size again.
   */
  lines?: number;
  /** With `lines` above 1: the smallest share of the font size the label shrinks to on one line. */
  breakScale?: number;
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

interface Fit {
  share: number;
  /** The label has broken its line (it may take up to `lines` lines). */
  broken: boolean;
}
const FULL: Fit = { share: 1, broken: false };

/**
 * A label that shrinks until it fits its place instead of ending in an ellipsis. The kit's one rule
 * for texts that must fit a button. On one line: a clipped line measures as wide as the room left
 * for it, so the size steps down while the two widths meet. Broken into lines: the size steps down
 * while the text takes more lines than allowed or one of them is wider than the room. It starts
 * again from the full size when the text or the place changes.
 */
function FitText({ children, style, boxStyle, before, minScale = 0.5, lines = 1, breakScale = minScale, hugText = false,
  align = 'center', testID }: FitTextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const base = typeof flat.fontSize === 'number' ? flat.fontSize : DEFAULT_SIZE;
  const [fit, setFit] = useState<Fit>(FULL);
  const box = useRef(0);
  const lead = useRef(0);
  const line = useRef(0);

  useEffect(() => { setFit(FULL); }, [children, base]);

  const smaller = useCallback((f: Fit): Fit => {
    const share = f.share * STEP;
    if (!f.broken && lines > 1 && share < breakScale) return { share: 1, broken: true };
    return share < minScale ? (f.share === minScale ? f : { ...f, share: minScale }) : { ...f, share };
  }, [lines, breakScale, minScale]);
  const judge = useCallback(() => {
    const room = box.current - lead.current;
    if (box.current <= 0 || line.current <= 0 || line.current < room - 0.5) return;
    setFit((f) => (f.broken ? f : smaller(f)));
  }, [smaller]);
  const onBox = useCallback((e: LayoutChangeEvent) => {
    const { width } = e.nativeEvent.layout;
    if (Math.abs(width - box.current) <= 0.5) return;
    box.current = width;
    setFit(FULL);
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
  const onLines = useCallback((e: NativeSyntheticEvent<TextLayoutEventData>) => {
    const drawn = e.nativeEvent.lines;
    const room = box.current - lead.current;
    if (box.current <= 0 || drawn.length === 0) return;
    if (drawn.length <= lines && drawn.every((l) => l.width <= room + 0.5)) return;
    setFit((f) => (f.broken ? smaller(f) : f));
  }, [lines, smaller]);

  const { share, broken } = fit;
  const sized: TextStyle = { fontSize: base * share };
  if (typeof flat.lineHeight === 'number') sized.lineHeight = flat.lineHeight * share;
  // broken lines are measured whole; only at the smallest size does the last one end in an ellipsis
  const lineLimit = broken ? (share === minScale ? lines : undefined) : 1;
  return (
    <View style={[styles.box, boxStyle]}>
      {hugText ? <Text style={[style, styles.text, styles.sizer]} numberOfLines={1} aria-hidden>{children}</Text> : null}
      <View style={[styles.room, hugText && styles.over, align === 'start' && styles.start]} onLayout={onBox}>
        {before ? <View onLayout={onLead}>{before}</View> : null}
        {/* drawn anew at each size: a line clipped at the same width would report no new layout */}
        <Text key={`${share}${broken ? 'b' : ''}`} testID={testID} style={[style, styles.text, sized]}
          numberOfLines={lineLimit} onLayout={onLine} onTextLayout={broken ? onLines : undefined}>{children}</Text>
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
