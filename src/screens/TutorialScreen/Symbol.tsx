/*
 * Draws one letter cell of the tutorial and plays its short effects: a shake for a wrong letter, a
 * tick when its number gets hidden and a flash when a hint opens it. Symbol wraps the memoised
 * SymbolCell and hands it a tap handler that never changes, while areEqual decides which new props
 * cause a redraw. Within the cell symbolLook picks the colours, and effects compare the new props
 * with refs from the last run to start an animation. When the hint flash ends, the cell enables
 * the hint button in the store again.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { IMAGES } from '#/components/images/IMAGES';
import { scale, tabletValue } from '#/components/metrics';
import { fingertipIn, handBox, useHandBob } from '#/components/pointerHand/pointerHand';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import Carriage from '#/screens/LevelScreen/cells/Carriage';
import CorrectAnimation from '#/screens/LevelScreen/cells/CorrectAnimation';
import HintAnimation from '#/screens/LevelScreen/cells/HintAnimation';
import { IS_TABLET } from '#/screens/LevelScreen/deviceFlags';
import { setDisabledHintButton } from '#/store/app/actions';
import { useAppDispatch } from '#/store/hooks';
import type { TutorialSymbol } from '#/store/tutorial/types';

export interface SymbolProps {
  symbol: TutorialSymbol;
  /** The typed letter, given apart so that a new letter redraws the cell. */
  value?: string;
  /**
   * A right cell shows symbol.correct, whatever value holds.
   */
  isCorrectSymbol?: boolean;
  isActiveSymbol?: boolean;
  /** The cell shares the active cell's number. */
  isActiveSymbolIndex?: boolean;
  isWrongSymbol?: boolean;
  isCorrectWord?: boolean;
  /**
   * Removes the number and the outline. Only a change from false to true while the cell is mounted
   * starts the tick.
   */
  hideIndex?: boolean;
  disableActiveState?: boolean;
  /** No blinking caret in the active cell (still pictures such as previews). */
  disableCarriage?: boolean;
  isHintApplied?: boolean;
  showHand?: boolean;
  onPress?: (symbol: TutorialSymbol) => void;
  zIndex?: number;
}

const EMPTY = '?';
const useNativeDriver = LAYOUT_CONSTANTS.USE_NATIVE_DRIVER;

export interface CellLook { background: string; border: string; outlined: boolean }

/** Background and border in rising order: wrong and selected beats current, which beats right. */
export function symbolLook(p: Pick<SymbolProps, 'isCorrectSymbol' | 'isActiveSymbol' | 'isActiveSymbolIndex'
  | 'isWrongSymbol' | 'disableActiveState' | 'hideIndex'>): CellLook {
  // Each later condition overwrites the earlier ones, so their order is the priority. A right cell
  // that shares the active number ends up with the current background, not the right one.
  let background: string = COLORS.SYMBOL_CELL_BACKGROUND;
  let border: string = COLORS.SYMBOL_CELL_BORDER;
  if (p.isCorrectSymbol) { background = COLORS.RIGHT_SYMBOL_CELL_BACKGROUND; border = COLORS.RIGHT_SYMBOL_CELL_BORDER; }
  if (!p.disableActiveState && p.isActiveSymbolIndex) {
    // the current cell and the cells of its number share one colour
    background = COLORS.CURRENT_SYMBOL_CELL_BACKGROUND; border = COLORS.CURRENT_SYMBOL_CELL_BACKGROUND;
  }
  // Being wrong changes the colours only while the cell is selected; a wrong cell elsewhere keeps
  // the colours chosen above.
  if (p.isWrongSymbol && p.isActiveSymbol) {
    background = COLORS.SYMBOL_WRONG_ACTIVE_BACKGROUND; border = COLORS.SYMBOL_WRONG_ACTIVE_BACKGROUND;
  }
  const outlined = !p.hideIndex && !!(p.isActiveSymbolIndex || p.isActiveSymbol);
  // The outline is a separate view drawn over the whole holder, so the box gives up its own border
  // to avoid showing two frames.
  if (outlined) border = 'transparent';
  return { background, border, outlined };
}

/** The cell is redrawn only when what it shows changes; the record, level and handler alone do not. */
export function areEqual(a: SymbolProps, b: SymbolProps): boolean {
  // Props missing from this list wait for the next compared change before they take effect, among
  // them isHintApplied and disableCarriage. Any new prop that alters the drawing has to be added
  // here.
  return a.value === b.value && a.isCorrectSymbol === b.isCorrectSymbol && a.isActiveSymbol === b.isActiveSymbol
    && a.isActiveSymbolIndex === b.isActiveSymbolIndex && a.isCorrectWord === b.isCorrectWord
    && a.hideIndex === b.hideIndex && a.disableActiveState === b.disableActiveState && a.showHand === b.showHand
    && a.isWrongSymbol === b.isWrongSymbol;
}

/** The bobbing pointer drawn by a cell over itself. */
export function SymbolHand({ style }: { style?: object }) {
  const { bob, holder } = useHandBob();
  const { width: w, height: h } = handBox(IS_TABLET);
  // the fingertip on the centre of the cell's box, so the hand never seems to point at the next cell
  const tip = fingertipIn({ width: w, height: h });
  // Shifts the image so that its fingertip, not its corner, meets the centre of the box. On a
  // phone, before scaling, the centre is at 28 / 2 = 14 across and 2 + 24 / 2 = 14 down; a
  // fingertip at (10, 4) within the image would give left 4 and top 10.
  const place = { left: HOLDER_W / 2 - tip.x, top: HOLDER_PAD + CELL_H / 2 - tip.y };
  return (
    <Animated.View ref={holder} testID="symbol-hand" pointerEvents="none"
      style={[styles.hand, place, style, { transform: [{ translateY: bob }] }]}>
      <Image source={IMAGES.HandIcon} resizeMode="contain" style={{ width: w, height: h }} />
    </Animated.View>
  );
}

/** The tutorial's letter cell with its number, selection, shake, tick and hint flash. */
function SymbolCell(props: SymbolProps) {
  const { symbol, isCorrectSymbol = false, isActiveSymbol = false, isActiveSymbolIndex = false, isWrongSymbol = false,
    hideIndex = false, disableActiveState = false, disableCarriage = false, isHintApplied = false, showHand = false,
    onPress, zIndex } = props;
  const value = props.value ?? symbol.value;
  const dispatch = useAppDispatch();
  // shift drives the shake, mix the flash background and textMix the flash letter. React Native
  // does not let a value that has run on the native driver be animated from JavaScript afterwards,
  // so shift has to keep one driver setting throughout.
  const shift = useRef(new Animated.Value(0)).current;
  const mix = useRef(new Animated.Value(1)).current;
  const textMix = useRef(new Animated.Value(isHintApplied ? 0 : 1)).current;
  const [hintSeen, setHintSeen] = useState(false);
  const [flashDone, setFlashDone] = useState(false);
  const [tick, setTick] = useState(false);
  // Starts with the first hideIndex, so a cell created with its number already hidden sees no
  // change and shows no tick.
  const lastHide = useRef(hideIndex);
  // null means that the effect has not run yet, which is how the first drawing is told apart from
  // a change of letter.
  const lastValue = useRef<string | null>(null);
  const lastWrong = useRef<boolean | null>(null);

  // wrong shake: a new wrong letter (or the first drawing already wrong) shakes again
  useEffect(() => {
    // The comparisons must come before the refs are overwritten, and the refs are updated even
    // when no shake follows. Going from 'X' to 'Z', both wrong, sets changedValue and shakes;
    // going on to 'I', which is right, only stores the new letter.
    const changedValue = lastValue.current !== null && lastValue.current !== value;
    const first = lastValue.current === null;
    const changedWrong = lastWrong.current !== isWrongSymbol;
    lastValue.current = value;
    lastWrong.current = isWrongSymbol;
    if (!isWrongSymbol || !(first || changedValue || changedWrong)) return;
    // A new letter begins its shake from 0, not from where the previous shake left the value.
    if (changedValue) shift.setValue(0);
    Animated.sequence([-1, 2, -1].map((toValue) => Animated.timing(shift, { toValue, duration: 150, useNativeDriver })))
      .start();
  }, [value, isWrongSymbol, shift]);

  // tick when the number gets hidden (its every cell solved)
  useEffect(() => {
    const turned = !lastHide.current && hideIndex;
    lastHide.current = hideIndex;
    if (!turned) return undefined;
    setTick(true);
    const t = setTimeout(() => setTick(false), 1000);
    return () => clearTimeout(t);
  }, [hideIndex]);

  useEffect(() => {
    // Covers a hint that arrives after mounting, when textMix started at 1. hintSeen never goes
    // back to false, so a mounted cell flashes once at most, even if the flag stays set.
    if (isHintApplied && !hintSeen) { textMix.setValue(0); setHintSeen(true); }
  }, [isHintApplied, hintSeen, textMix]);
  // The flash lasts from the moment the hint is noticed until the background has finished fading.
  const flashing = hintSeen && !flashDone;
  useEffect(() => {
    if (!flashing) return undefined;
    const t = setTimeout(() => {
      // For 500 ms the cell keeps the hint background with a white letter. Then the letter reaches
      // its normal colour within 100 ms while the background takes 500 to become that of a right
      // cell. The longer fade carries the callback, so the hint button comes back only when both
      // are done.
      Animated.sequence([Animated.delay(500), Animated.timing(mix, { toValue: 0, duration: 500, useNativeDriver: false })])
        .start(() => { setFlashDone(true); dispatch(setDisabledHintButton(false)); });
      Animated.sequence([Animated.delay(500), Animated.timing(textMix, { toValue: 1, duration: 100, useNativeDriver: false })])
        .start();
    }, 0);
    // This clears only the timer of 0; sequences that have already started run on.
    return () => clearTimeout(t);
  }, [flashing, mix, textMix, dispatch]);

  const look = symbolLook({ isCorrectSymbol, isActiveSymbol, isActiveSymbolIndex, isWrongSymbol, disableActiveState, hideIndex });
  // A cell opened by a hint never enters caret mode, even when selected, because the flash colours
  // exist only in the last branch below.
  const caretMode = !disableActiveState && isActiveSymbol && !isCorrectSymbol && !isHintApplied;
  const typed = value && value !== EMPTY ? value : '';
  // mix runs from 1 to 0, so the flash starts at the second colour and ends at the first. That is
  // the background of a right cell, which avoids a jump when look.background takes over.
  const background = flashing
    ? mix.interpolate({ inputRange: [0, 1], outputRange: [COLORS.RIGHT_SYMBOL_CELL_BACKGROUND, COLORS.SYMBOL_AFTER_HINT_BACKGROUND] })
    : look.background;

  let content: React.ReactNode;
  if (caretMode) {
    content = (
      <>
        {typed ? <Animated.Text style={[styles.letter, { transform: [{ translateX: shift }] }]}>{typed}</Animated.Text> : null}
        {disableCarriage ? null : <Carriage isEmptyCell={!typed} />}
      </>
    );
  } else if (value === EMPTY && !isCorrectSymbol) {
    // a cell given as right shows its letter even when its owner (the size preview) left the value empty
    content = (
      <Text style={[styles.question, !disableActiveState && isActiveSymbolIndex && styles.questionActive]}>{EMPTY}</Text>
    );
  } else {
    // textMix at 0 gives white and at 1 the normal letter colour, the same one used once the flash
    // is over.
    const color = flashing
      ? textMix.interpolate({ inputRange: [0, 1], outputRange: ['#FFFFFF', COLORS.SYMBOL_TEXT] })
      : COLORS.SYMBOL_TEXT;
    content = (
      <Animated.Text style={[styles.letter, { color }, isWrongSymbol && { transform: [{ translateX: shift }] }]}>
        {isCorrectSymbol ? symbol.correct : value}
      </Animated.Text>
    );
  }

  return (
    <View style={[styles.holder, { zIndex }]} testID={`tutorial-symbol-${symbol.id}`}>
      <Pressable onPress={() => onPress?.(symbol)} hitSlop={HIT_SLOP}
        accessibilityLabel={`cell ${symbol.id}`} style={styles.press}>
        <Animated.View style={[styles.box, { backgroundColor: background, borderColor: look.border }]}>
          {content}
          {flashing ? <HintAnimation /> : null}
        </Animated.View>
        {hideIndex ? null : <Text style={styles.number}>{symbol.index}</Text>}
      </Pressable>
      {look.outlined ? <View pointerEvents="none" style={styles.outline} /> : null}
      {tick ? <View pointerEvents="none" style={styles.tick}><CorrectAnimation canShow={tick} /></View> : null}
      {showHand ? <SymbolHand /> : null}
    </View>
  );
}

/**
 * areEqual holds back new props only. Changes to the cell's own state, such as the tick and the
 * end of the flash, still redraw it.
 */
const MemoCell = memo(SymbolCell, areEqual);

/** A tap goes to the handler given most recently, though a new handler alone does not redraw the cell. */
export default function Symbol(props: SymbolProps) {
  // The ref is written on every render of Symbol, which is not memoised itself. The callback keeps
  // one identity and looks the handler up at the time of the tap, so a cell that skipped a redraw
  // still calls the latest one.
  const handler = useRef(props.onPress);
  handler.current = props.onPress;
  const onPress = useCallback((symbol: TutorialSymbol) => handler.current?.(symbol), []);
  return <MemoCell {...props} onPress={onPress} />;
}

/**
 * These constants come after the components that use them, which works because they are read at
 * render time, once the module has loaded.
 */
const CELL_W = scale(tabletValue(30, 22));
const CELL_H = scale(tabletValue(30, 24));
const HOLDER_H = scale(tabletValue(56, 44));
const HOLDER_W = CELL_W + scale(6);
const HOLDER_PAD = scale(2);
// the cell's area 1.5 times about its centre, reaching 10 (tablet 15) further down
const extraX = (CELL_W * 0.5) / 2;
const extraY = (CELL_H * 0.5) / 2;
/**
 * On a phone, before scaling, a box of 22 by 24 gains 5.5 on each side and 6 above, while below it
 * gains 6 + 10 = 16. The number is positioned absolutely and adds no height to the pressable, so
 * the larger reach below lets taps on the number count.
 */
const HIT_SLOP = { top: extraY, left: extraX, right: extraX, bottom: extraY + scale(tabletValue(15, 10)) };

/**
 * The number, outline, tick and hand are all positioned absolutely, so showing or hiding them
 * never moves the box. On a phone, before scaling, the tick starts at 2 + 24 + 13 - 14 = 25 from
 * the top of the holder, in the area the hidden number has left.
 */
const styles = StyleSheet.create({
  holder: { height: HOLDER_H, width: HOLDER_W, alignItems: 'center', paddingTop: HOLDER_PAD },
  press: { alignItems: 'center' },
  box: {
    width: CELL_W, height: CELL_H, borderRadius: scale(5), borderWidth: 1, alignItems: 'center', justifyContent: 'center',
    shadowColor: COLORS.SYMBOL_CELL_SHADOW, shadowOpacity: 1, shadowRadius: 2, shadowOffset: { width: 0, height: 1 },
  },
  letter: { fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, ...scale({ fontSize: tabletValue(21, 19) }), color: COLORS.SYMBOL_TEXT },
  question: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, ...scale({ fontSize: tabletValue(22, 18), lineHeight: tabletValue(28, 22.5) }),
    color: COLORS.SYMBOL_QUESTION,
  },
  questionActive: { color: COLORS.CURRENT_SYMBOL_CELL_BORDER },
  number: {
    position: 'absolute', top: scale(tabletValue(26, 20)), fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, fontWeight: '700',
    ...scale({ fontSize: tabletValue(19, 17) }), color: COLORS.SYMBOL_INDEX_TEXT,
    textShadowColor: 'rgba(255,255,255,0.8)', textShadowRadius: 2,
  },
  outline: {
    position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, borderWidth: 1.5,
    borderColor: COLORS.CURRENT_SYMBOL_CELL_BORDER, borderRadius: tabletValue(1.5, 5),
  },
  tick: { position: 'absolute', top: scale(2) + CELL_H + scale(13) - scale(14), width: scale(14), height: scale(14),
    alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  hand: { position: 'absolute', zIndex: 100 },
});
