/*
 * Draws a scroll view with a fade overlay at its top and bottom, each shown only while content is
 * hidden on that side. The outer view reports the visible height, while the scroll view reports
 * the content height and the offset. All three are kept in state, so a changed report renders
 * again and decides both fades anew. The owner's callbacks run from the same handlers, after the
 * state is set.
 */
import { useState } from 'react';
import type { ReactNode, Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

export interface FadingScrollViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Height of each fade in layout units, used as given without scaling.
   */
  fadeSize: number;
  /** The colour the fade ends in, the sheet's own. */
  fadeColor: string;
  allowStartFade?: boolean;
  allowEndFade?: boolean;
  onContentSizeChange?: (width: number, height: number) => void;
  /** The scroll position, for owners that follow it. */
  onScroll?: (offsetY: number) => void;
  /** For owners that scroll it themselves. */
  scrollRef?: Ref<ScrollView>;
  testID?: string;
}

const BANDS = 10;

/**
 * A scroll view whose edges fade into its background while there is more to
 * scroll that way. The fade is drawn as bands of rising opacity, which every
 * renderer draws alike.
 */
export default function FadingScrollView({ children, style, contentContainerStyle, fadeSize, fadeColor,
  allowStartFade = true, allowEndFade = true, onContentSizeChange, onScroll: onOffset, scrollRef, testID }: FadingScrollViewProps) {
  const [offset, setOffset] = useState(0);
  const [sizes, setSizes] = useState({ view: 0, content: 0 });
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    setOffset(e.nativeEvent.contentOffset.y);
    onOffset?.(e.nativeEvent.contentOffset.y);
  };
  // Before the first layout the view height is 0 and almost any content would seem to overflow,
  // hence the first check. The margin of 1 keeps fractional heights from counting as overflow.
  const canScroll = sizes.view > 0 && sizes.content > sizes.view + 1;
  const showStart = allowStartFade && canScroll && offset > 1;
  // With a view of 400 and content of 1000, the bottom fade goes at offset 599, since 599 + 400 is
  // no longer below 999.
  const showEnd = allowEndFade && canScroll && offset + sizes.view < sizes.content - 1;
  return (
    <View style={[styles.root, style]} onLayout={(e) => setSizes((s) => ({ ...s, view: e.nativeEvent.layout.height }))}>
      <ScrollView ref={scrollRef} bounces={false} overScrollMode="never" scrollEventThrottle={32} onScroll={onScroll} testID={testID}
        scrollIndicatorInsets={{ right: -3 }} contentContainerStyle={contentContainerStyle}
        onContentSizeChange={(w, h) => {
          // The two heights arrive from separate callbacks, so each merges into the latest state;
          // spreading a captured `sizes` could lose the other one.
          setSizes((s) => ({ ...s, content: h }));
          onContentSizeChange?.(w, h);
        }}>
        {children}
      </ScrollView>
      {showStart ? <Fade size={fadeSize} color={fadeColor} edge="top" /> : null}
      {showEnd ? <Fade size={fadeSize} color={fadeColor} edge="bottom" /> : null}
    </View>
  );
}

function Fade({ size, color, edge }: { size: number; color: string; edge: 'top' | 'bottom' }) {
  const band = size / BANDS;
  return (
    <View pointerEvents="none" style={[styles.fade, { height: size }, edge === 'top' ? { top: 0 } : { bottom: 0 }]}>
      {Array.from({ length: BANDS }, (_, i) => {
        // Runs 10 down to 1 for the top and 1 up to 10 for the bottom, so the strongest band lies
        // on the outer edge.
        const towardsEdge = edge === 'top' ? BANDS - i : i + 1;
        // Dividing by 11 gives opacities from about 0.09 to 0.91, so even the edge band lets a
        // little content through.
        return <View key={i} style={{ height: band, backgroundColor: color, opacity: towardsEdge / (BANDS + 1) }} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  fade: { position: 'absolute', left: 0, right: 0 },
});
