/*
 * Draws two round arrow buttons that move the active cell of a level backwards or forwards. Both
 * come from one local builder, which picks the test id, the action, the gap and the picture's turn
 * from a single flag. A press dispatches the click sound and then the move. The component keeps no
 * state of its own, and the caller places the row through the style prop.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { IMAGES } from '#/components/images/IMAGES';
import { scale } from '#/components/metrics';
import { COLORS } from '#/components/styles';
import { moveNextSymbol, movePrevSymbol } from '#/services/level/levelFacade';
import { playSound } from '#/services/sounds';
import { useAppDispatch } from '#/store/hooks';
import { IS_TABLET } from '../deviceFlags';

/** The one-hand arrows: the previous or next cell still to fill becomes the active one. */
function LevelNavigation({ style }: { style?: StyleProp<ViewStyle> }) {
  const dispatch = useAppDispatch();
  // Called as a plain function, not used as a component: a component type created in here would be
  // new on each render, and React would remount both buttons and lose their pressed state.
  const arrow = (next: boolean) => (
    <Pressable testID={next ? 'arrow-next' : 'arrow-prev'} accessibilityRole="button"
      onPress={() => {
        dispatch(playSound('click'));
        dispatch(next ? moveNextSymbol() : movePrevSymbol());
      }}
      style={[styles.button, next && styles.gap]}>
      {({ pressed }) => (
        <>
          {pressed ? <View style={styles.underlay} /> : null}
          <Image source={IMAGES.Arrow2} resizeMode="contain" style={[styles.icon, !next && styles.turned]} />
        </>
      )}
    </Pressable>
  );
  return <View style={[styles.row, style]}>{arrow(false)}{arrow(true)}</View>;
}

/**
 * The memo only helps while the parent passes the same style reference; an inline style object
 * would redraw the arrows with every parent render.
 */
export default memo(LevelNavigation);

/**
 * Stands above the styles because they read it as the module loads; half of it as the radius makes
 * the button a circle.
 */
const SIDE = scale(IS_TABLET ? 68 : 48);
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: {
    width: SIDE, height: SIDE, borderRadius: SIDE / 2, borderWidth: scale(IS_TABLET ? 4 : 3), borderColor: COLORS.GRAY_23,
    backgroundColor: COLORS.WHITE, alignItems: 'center', justifyContent: 'center', overflow: 'hidden',
  },
  gap: { marginLeft: scale(IS_TABLET ? 15 : 10) },
  underlay: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.WHITE, opacity: 0.3 },
  // our arrow picture is drawn white, pointing right
  icon: { width: scale(IS_TABLET ? 29 : 20.5), height: scale(IS_TABLET ? 29 : 20.5), tintColor: COLORS.SYMBOL_INDEX_TEXT },
  turned: { transform: [{ rotate: '180deg' }] },
});
