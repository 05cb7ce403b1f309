/*
 * Draws a locked cell and turns a tap on it into a request to see the lock tutorial again. What is
 * shown follows from the props: the symbol type decides between one dot and two and between a
 * number and a picture badge, while the locked status decides which of two dots is filled. The
 * component keeps no state of its own; a tap changes tutorial state in the store and leaves the
 * lock as it is.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { IMAGES } from '#/components/images/IMAGES';
import { scale } from '#/components/metrics';
import { IS_TABLET } from '../deviceFlags';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { LevelSymbolType, LockedSymbolStatus } from '#/engine/constants';
import type { LevelSymbolTypeValue, LockedSymbolStatusValue } from '#/engine/constants';
import { useAppDispatch } from '#/store/hooks';
import {
  setLocksTutorial1Shown, setLocksTutorial2Shown, setLocksTutorial3Shown, setLocksTutorial4Shown,
  setShowLocksTutorRepeated,
} from '#/store/tutorial/actions';
import { CELL_SHADOW } from './cellSizes';

/**
 * The tutorial flag that goes with each lock type. COMMON has no entry and has to be ruled out
 * before a lookup.
 */
const UNSEEN_BY_TYPE = {
  [LevelSymbolType.LOCK]: setLocksTutorial1Shown,
  [LevelSymbolType.LOCK_DOUBLE]: setLocksTutorial2Shown,
  [LevelSymbolType.LOCK_FULL]: setLocksTutorial3Shown,
  [LevelSymbolType.LOCK_FULL_DOUBLE]: setLocksTutorial4Shown,
} as const;

/**
 * This test and the next are independent: LOCK_FULL_DOUBLE passes both and gets two dots with the
 * picture badge, while LOCK passes neither and gets one dot with the number.
 */
const isDouble = (t: LevelSymbolTypeValue) => t === LevelSymbolType.LOCK_DOUBLE || t === LevelSymbolType.LOCK_FULL_DOUBLE;
const isFull = (t: LevelSymbolTypeValue) => t === LevelSymbolType.LOCK_FULL || t === LevelSymbolType.LOCK_FULL_DOUBLE;

export interface LevelSymbolLockedProps {
  id: string;
  /**
   * Shown in the badge unless the type is a full lock.
   */
  index: number;
  symbolType: LevelSymbolTypeValue;
  /**
   * Matters for double locks; a single lock draws the same dot whatever the status.
   */
  lockedStatus: LockedSymbolStatusValue;
}

/** A cell still locked: the lock, its progress dots and its badge; a tap shows the lock tutorial again. */
function LevelSymbolLocked({ id, index, symbolType, lockedStatus }: LevelSymbolLockedProps) {
  const dispatch = useAppDispatch();
  const onPress = () => {
    // The request for a repeat goes out first, then the tutorial of this lock type is marked as
    // not shown.
    dispatch(setShowLocksTutorRepeated(true));
    // Ruling out COMMON also narrows the type, so that TypeScript accepts the lookup.
    const unseen = symbolType === LevelSymbolType.COMMON ? undefined : UNSEEN_BY_TYPE[symbolType];
    if (unseen) dispatch(unseen(false));
  };
  // PARTIAL_LEFT gives [true, false] and PARTIAL_RIGHT gives [false, true]; another status leaves
  // both dots unfilled. For a single lock the value false is not read: the length of 1 is what
  // picks the one-dot drawing.
  const dots = isDouble(symbolType)
    ? [lockedStatus === LockedSymbolStatus.PARTIAL_LEFT, lockedStatus === LockedSymbolStatus.PARTIAL_RIGHT]
    : [false];
  return (
    <Pressable testID={`locked-${id}`} onPress={onPress} style={({ pressed }) => [styles.area, pressed && styles.pressed]}>
      {dots.length > 1 ? (
        <View style={styles.dots}>
          {dots.map((filled, i) => (
            <View key={i} style={[styles.dot, i > 0 && styles.dotGap, filled && styles.dotFilled]} />
          ))}
        </View>
      ) : (
        // a single dot stands in the line's place itself
        <View style={[styles.dots, styles.dot]} />
      )}
      <Image source={IMAGES.LevelLockSymbol} resizeMode="contain" style={styles.lock} />
      {isFull(symbolType) ? (
        <Image source={IMAGES.LevelLockIndex} resizeMode="contain" style={[styles.badge, styles.questionBadge]} />
      ) : (
        <View style={[styles.badge, styles.numberBadge, CELL_SHADOW]}>
          <Text style={styles.number}>{index}</Text>
        </View>
      )}
    </Pressable>
  );
}

export default memo(LevelSymbolLocked);

// dot sizes and gaps are unscaled points
const DOT = IS_TABLET ? 6 : 4;
/**
 * Half of this is the number badge's corner radius, which makes it a circle.
 */
const BADGE = scale(IS_TABLET ? 20 : 16);
/**
 * The dots' negative top equals their size, 4 or 6 on a tablet, so they sit just above the area.
 * The badge hangs over the lower edge: off tablets it starts at 21 of the area's 24 and, being 16
 * high, ends at 37, before scaling.
 */
const styles = StyleSheet.create({
  area: {
    width: scale(IS_TABLET ? 30 : 22), height: scale(IS_TABLET ? 30 : 24), alignItems: 'center', justifyContent: 'center',
  },
  pressed: { opacity: 0.9 },
  lock: { width: scale(IS_TABLET ? 20 : 12), height: scale(IS_TABLET ? 18 : 13) },
  dots: { position: 'absolute', top: -(IS_TABLET ? 6 : 4), flexDirection: 'row', alignSelf: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT, backgroundColor: COLORS.LEVEL_LOCK_INDICATOR },
  dotGap: { marginLeft: 2 },
  dotFilled: { backgroundColor: COLORS.LEVEL_LOCK_INDICATOR_COMPLETE },
  badge: { position: 'absolute', top: scale(IS_TABLET ? 27 : 21), width: BADGE, height: BADGE, alignSelf: 'center' },
  questionBadge: {},
  numberBadge: {
    borderRadius: BADGE / 2, backgroundColor: COLORS.SYMBOL_CELL_BACKGROUND, alignItems: 'center', justifyContent: 'center',
  },
  number: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, ...scale({ fontSize: IS_TABLET ? 15 : 12, lineHeight: IS_TABLET ? 19 : 15.5 }),
    color: COLORS.SYMBOL_INDEX_TEXT, textAlign: 'center',
  },
});
