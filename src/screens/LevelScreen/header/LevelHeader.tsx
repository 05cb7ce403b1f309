import { memo, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import ChristmasHeaderBackground from '#/widgets/season/ChristmasHeaderBackground';
import { IMAGES } from '#/components/images/IMAGES';
import LivesCounter from '#/widgets/lives/LivesCounter';
import { scale } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { Routes } from '#/config/routes';
import { stopLevelTimeRound } from '#/services/level/levelFacade';
import { playSound } from '#/services/sounds';
import { COMPLETED_LEVELS_LIMIT, setVisibilityInfoHowToPlayPopup } from '#/store/game';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { navigateTo } from '#/store/navigation/moves';
import { setSettingsSubview } from '#/store/settingsScreen';
import { IS_TABLET } from '../deviceFlags';
import { CHECKS_MARGIN, ChecksCounter, MistakesCounter } from './Counters';

/** A box relative to the screen's top bar (the header, or the place its copy is drawn in). */
export interface BarBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where each of the header's counters stands in its bar; a counter not drawn has none. */
export type CounterBoxes = Partial<Record<CounterPiece, BarBox>>;
export type CounterPiece = 'mistakes' | 'checks' | 'lives';
const PIECES: CounterPiece[] = ['mistakes', 'checks', 'lives'];

/**
 * The counters' boxes in the bar. A view's layout is reported when its size changes, not when it only
 * moves (a neighbour's label fitting itself moves the others), so the places are worked out from the
 * sizes: the counters stand side by side, centred in their line. Layouts, unlike window measures, are
 * not moved by a screen's sliding entrance.
 */
function useCounterBoxes(onBoxes: ((boxes: CounterBoxes) => void) | undefined) {
  const layouts = useRef<Partial<Record<'row' | 'line' | CounterPiece, BarBox>>>({});
  const onBoxesRef = useRef(onBoxes);
  onBoxesRef.current = onBoxes;
  return useRef(Object.fromEntries((['row', 'line', ...PIECES] as const).map((name) => [name, (e: LayoutChangeEvent) => {
    layouts.current[name] = e.nativeEvent.layout;
    const { row, line } = layouts.current;
    if (!onBoxesRef.current || !row || !line) return;
    const drawn = PIECES.filter((piece) => (layouts.current[piece]?.width ?? 0) > 0);
    const margin = (piece: CounterPiece) => (piece === 'checks' ? CHECKS_MARGIN : 0);
    const total = drawn.reduce((sum, piece) => sum + layouts.current[piece]!.width + 2 * margin(piece), 0);
    let x = row.x + line.x + (line.width - total) / 2;
    const boxes: CounterBoxes = {};
    for (const piece of drawn) {
      const own = layouts.current[piece]!;
      x += margin(piece);
      boxes[piece] = { x, y: row.y + line.y + own.y, width: own.width, height: own.height };
      x += own.width + margin(piece);
    }
    onBoxesRef.current(boxes);
  }])) as Record<'row' | 'line' | CounterPiece, (e: LayoutChangeEvent) => void>).current;
}

export interface LevelHeaderProps {
  style?: StyleProp<ViewStyle>;
  /** Told where the counters stand, so a bright copy over a dim can stand exactly over them. */
  onCounterBoxes?: (boxes: CounterBoxes) => void;
}

/** The level's top bar: home on the left, the counters in the middle, how-to-play and menu on the right. */
function LevelHeader({ style, onCounterBoxes }: LevelHeaderProps) {
  const dispatch = useAppDispatch();
  const on = useCounterBoxes(onCounterBoxes);
  const totalLevels = useAppSelector((s) => s.app.totalLevels);
  const completedLevels = useAppSelector((s) => s.game.completedLevelsCount);
  const howToPlayShown = completedLevels !== COMPLETED_LEVELS_LIMIT;
  const onHome = () => {
    dispatch(playSound('click'));
    void dispatch(stopLevelTimeRound());
    dispatch(navigateTo(Routes.EXIT, { level: true }));
  };
  const onHowToPlay = () => {
    dispatch(playSound('click'));
    dispatch(setVisibilityInfoHowToPlayPopup(true));
  };
  const onMenu = () => {
    dispatch(playSound('click'));
    dispatch(setSettingsSubview(null));
    dispatch(navigateTo(Routes.SETTINGS, { fromLevel: true }));
  };
  return (
    <View testID="level-header" style={[styles.bar, style]}>
      <ChristmasHeaderBackground />
      <View style={styles.row} onLayout={on.row}>
        <View style={[styles.counters, { marginHorizontal: countersSideRoom(howToPlayShown) }]} onLayout={on.line}>
          {totalLevels >= 2 ? <MistakesCounter onLayout={on.mistakes} /> : null}
          <ChecksCounter onLayout={on.checks} />
          {totalLevels >= 2 ? <LivesCounter style={counterStyles.shrinkable} onLayout={on.lives} /> : null}
        </View>
        <Pressable testID="level-home" accessibilityRole="button" onPress={onHome}
          style={({ pressed }) => [styles.home, pressed && styles.pressed]}>
          <Image source={IMAGES.Home2Icon} resizeMode="contain" style={styles.homeIcon} />
        </Pressable>
        <View style={styles.right}>
          {howToPlayShown ? (
            <Pressable testID="level-how-to-play" accessibilityRole="button" onPress={onHowToPlay}
              style={({ pressed }) => [styles.small, pressed && styles.pressed]}>
              <Image source={IMAGES.InfoLevelTutorialIcon} resizeMode="contain" style={styles.smallIcon} />
            </Pressable>
          ) : null}
          <Pressable testID="level-menu" accessibilityRole="button" onPress={onMenu}
            style={({ pressed }) => [styles.small, styles.menu, pressed && styles.pressed]}>
            <Image source={IMAGES.MoreIconCont} resizeMode="contain" style={styles.smallIcon} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export default memo(LevelHeader);

const HEIGHT = scale(LAYOUT_CONSTANTS.HEADER_HEIGHT);
const SMALL = scale(IS_TABLET ? 60 : 32);
const RIGHT_INSET = scale(5);
const SMALL_GAP = scale(3);

/**
 * The room kept free on each side of the centred counters: the wider of the home button and the
 * right group, so that a long label shrinks rather than runs under a button.
 */
export function countersSideRoom(howToPlayShown: boolean) {
  const right = RIGHT_INSET + SMALL + (howToPlayShown ? SMALL + SMALL_GAP : 0);
  return Math.max(HEIGHT, right);
}

const counterStyles = StyleSheet.create({
  shrinkable: { flexShrink: 1, minWidth: 0 },
});
export const styles = StyleSheet.create({
  bar: { backgroundColor: COLORS.WHITE },
  row: {
    height: HEIGHT, marginTop: LAYOUT_CONSTANTS.HEADER_MARGIN_TOP, marginHorizontal: scale(IS_TABLET ? 16 : 6),
    justifyContent: 'center',
  },
  counters: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  home: {
    position: 'absolute', left: 0, top: 0, width: HEIGHT, height: HEIGHT, borderRadius: HEIGHT / 2,
    backgroundColor: COLORS.MENU_BUTTON_FOREGROUND, alignItems: 'center', justifyContent: 'center',
  },
  homeIcon: { width: HEIGHT * 0.6, height: HEIGHT * 0.6 },
  right: {
    position: 'absolute', right: RIGHT_INSET, top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center',
  },
  small: { width: SMALL, height: SMALL, borderRadius: scale(4), alignItems: 'center', justifyContent: 'center' },
  menu: { marginLeft: SMALL_GAP },
  smallIcon: { width: SMALL, height: SMALL },
  pressed: { opacity: 0.7 },
});
