import { memo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import LivesCounter from '#/components/lives/LivesCounter';
import { scale } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { CHECKS_MAX_COUNT } from '#/engine/constants';
import { useLevelSelector } from '#/services/level/levelAccess';
import { useAppSelector } from '#/store/hooks';
import { IS_TABLET } from '../deviceFlags';
import { ChecksCounter, MistakesCounter } from './Counters';
import type { BarBox } from './LevelHeader';

export interface LevelHeaderDuplicateLayoutProps {
  onlyCounter?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Where the header's heart stands in its bar; the copy's heart is drawn right over it. */
  livesBox?: BarBox | null;
}

/** Whether the counters show on the band, on their own background, and with one white pill behind both. */
export function duplicateLook(exhausted: boolean, onlyCounter: boolean) {
  return {
    countersVisible: exhausted || onlyCounter,
    countersOwnBackground: onlyCounter,
    livesVisible: !onlyCounter,
    pill: exhausted,
  };
}

/** A copy of the header's counters over a popup's or an overlay's dim, so the counters stay bright. */
function LevelHeaderDuplicateLayout({ onlyCounter = false, style, livesBox }: LevelHeaderDuplicateLayoutProps) {
  const [band, setBand] = useState<BarBox | null>(null);
  const onBandLayout = (e: LayoutChangeEvent) => setBand(e.nativeEvent.layout);
  const max = useAppSelector((s) => s.game.mistakesMaxCount);
  const mistakes = useLevelSelector({ fieldName: 'mistakes' });
  const checks = useLevelSelector({ fieldName: 'checks' });
  const exhausted = (max !== null && mistakes !== null && mistakes >= max) || (checks !== null && checks >= CHECKS_MAX_COUNT);
  const look = duplicateLook(exhausted, onlyCounter);
  // Once both are measured the group is pinned by its right end, so its heart lands on the header's.
  const pinned = band && livesBox ? {
    position: 'absolute' as const, top: livesBox.y - band.y, height: livesBox.height, marginRight: 0,
    right: band.x + band.width - (livesBox.x + livesBox.width) - (look.pill ? PILL_RIGHT : 0),
  } : null;
  return (
    <View testID="header-duplicate" pointerEvents="box-none" style={[styles.band, style]} onLayout={onBandLayout}>
      <View style={[styles.group, look.pill && styles.pill, pinned]}>
        <View style={[styles.counters, !look.countersVisible && styles.hidden,
          look.countersOwnBackground && styles.ownBackground]}>
          <MistakesCounter onlyCounter />
          <ChecksCounter />
        </View>
        {/* kept in its place, invisible while the counters stand alone */}
        <View style={!look.livesVisible && styles.hidden}><LivesCounter /></View>
      </View>
    </View>
  );
}

export default memo(LevelHeaderDuplicateLayout);

const PILL_RIGHT = 5;
const styles = StyleSheet.create({
  band: {
    position: 'absolute', left: 0, right: 0, top: 0, height: scale(LAYOUT_CONSTANTS.HEADER_HEIGHT),
    marginTop: LAYOUT_CONSTANTS.HEADER_MARGIN_TOP, marginHorizontal: scale(IS_TABLET ? 16 : 6),
    backgroundColor: COLORS.LEVEL_LOCKS_TUTOR_BACKGROUND, alignItems: 'center', justifyContent: 'center', zIndex: 20,
  },
  group: { flexDirection: 'row', alignItems: 'center' },
  pill: { backgroundColor: COLORS.WHITE, borderRadius: 40, paddingLeft: 13, paddingRight: PILL_RIGHT, marginRight: 8 },
  counters: { flexDirection: 'row', alignItems: 'center' },
  ownBackground: { backgroundColor: COLORS.WHITE, borderRadius: scale(100) },
  hidden: { opacity: 0 },
});
