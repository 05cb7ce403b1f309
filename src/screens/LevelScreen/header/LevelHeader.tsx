import { memo, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import ChristmasHeaderBackground from '#/components/ChristmasHeaderBackground/ChristmasHeaderBackground';
import { IMAGES } from '#/components/images/IMAGES';
import LivesCounter from '#/components/lives/LivesCounter';
import { scale } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { Routes } from '#/config/routes';
import { stopLevelTimeRound } from '#/services/level/levelFacade';
import { Navigation } from '#/services/navigation';
import { playSound } from '#/services/sounds';
import { COMPLETED_LEVELS_LIMIT, setVisibilityInfoHowToPlayPopup } from '#/store/game';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { setSettingsSubview } from '#/store/settingsScreen';
import { IS_TABLET } from '../deviceFlags';
import { ChecksCounter, MistakesCounter } from './Counters';

/** A box relative to the screen's top bar (the header, or the place its copy is drawn in). */
export interface BarBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

type Layout = BarBox;

/**
 * Adds up the layouts of nested views into the innermost one's box relative to the outermost's
 * parent. Layouts, unlike window measures, are not moved by a screen's sliding entrance.
 */
export function useNestedBox(depth: number, onBox: ((box: BarBox) => void) | undefined) {
  const layouts = useRef<(Layout | undefined)[]>(Array.from({ length: depth }));
  const handlers = useRef(Array.from({ length: depth }, (_, i) => (e: LayoutChangeEvent) => {
    layouts.current[i] = e.nativeEvent.layout;
    const all = layouts.current;
    if (!onBoxRef.current || all.some((l) => l === undefined)) return;
    const inner = all[depth - 1] as Layout;
    onBoxRef.current({
      x: all.reduce((sum, l) => sum + (l as Layout).x, 0), y: all.reduce((sum, l) => sum + (l as Layout).y, 0),
      width: inner.width, height: inner.height,
    });
  })).current;
  const onBoxRef = useRef(onBox);
  onBoxRef.current = onBox;
  return handlers;
}

export interface LevelHeaderProps {
  style?: StyleProp<ViewStyle>;
  /** Told where the heart stands, so a bright copy over a dim can stand exactly over it. */
  onLivesBox?: (box: BarBox) => void;
}

/** The level's top bar: home on the left, the counters in the middle, how-to-play and menu on the right. */
function LevelHeader({ style, onLivesBox }: LevelHeaderProps) {
  const dispatch = useAppDispatch();
  // the row in the bar, the counters in the row, the heart among the counters
  const [onRow, onCounters, onLives] = useNestedBox(3, onLivesBox);
  const totalLevels = useAppSelector((s) => s.app.totalLevels);
  const completedLevels = useAppSelector((s) => s.game.completedLevelsCount);
  const onHome = () => {
    dispatch(playSound('click'));
    void dispatch(stopLevelTimeRound());
    Navigation.navigate(Routes.EXIT, { level: true });
  };
  const onHowToPlay = () => {
    dispatch(playSound('click'));
    dispatch(setVisibilityInfoHowToPlayPopup(true));
  };
  const onMenu = () => {
    dispatch(playSound('click'));
    dispatch(setSettingsSubview(null));
    Navigation.navigate(Routes.SETTINGS, { fromLevel: true });
  };
  return (
    <View testID="level-header" style={[styles.bar, style]}>
      <ChristmasHeaderBackground />
      <View style={styles.row} onLayout={onRow}>
        <View style={styles.counters} onLayout={onCounters}>
          {totalLevels >= 2 ? <MistakesCounter /> : null}
          <ChecksCounter />
          {totalLevels >= 2 ? <View onLayout={onLives}><LivesCounter /></View> : null}
        </View>
        <Pressable testID="level-home" accessibilityRole="button" onPress={onHome}
          style={({ pressed }) => [styles.home, pressed && styles.pressed]}>
          <Image source={IMAGES.Home2Icon} resizeMode="contain" style={styles.homeIcon} />
        </Pressable>
        <View style={styles.right}>
          {completedLevels !== COMPLETED_LEVELS_LIMIT ? (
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
    position: 'absolute', right: scale(5), top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center',
  },
  small: { width: SMALL, height: SMALL, borderRadius: scale(4), alignItems: 'center', justifyContent: 'center' },
  menu: { marginLeft: scale(3) },
  smallIcon: { width: SMALL, height: SMALL },
  pressed: { opacity: 0.7 },
});
