import { memo, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { IMAGES } from '#/components/images/IMAGES';
import { scale } from '#/components/metrics';
import { IS_TABLET } from '../deviceFlags';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { GameMechanics } from '#/engine/constants';
import { useStore } from 'react-redux';
import type { RootState } from '#/store/Store';

const SHOW_MS = 1000;
const useNativeDriver = LAYOUT_CONSTANTS.USE_NATIVE_DRIVER;

export interface CorrectAnimationProps {
  canShow: boolean;
  /** The place the tick stands in under its cell, drawn only while the tick shows. */
  placeStyle?: StyleProp<ViewStyle>;
}

/** The tick under a cell whose number has just been completed, visible 1000 ms per showing. */
function CorrectAnimation({ canShow, placeStyle }: CorrectAnimationProps) {
  // the mechanic is read when `canShow` changes: a subscription in each of a board's cells would be asked
  // on every change of the store
  const store = useStore<RootState>();
  const [visible, setVisible] = useState(false);
  const shown = useRef(false);
  const zoom = useRef(new Animated.Value(0)).current;
  const rearScale = useRef(new Animated.Value(0)).current;
  const rearOpacity = useRef(new Animated.Value(1)).current;
  const icon = useRef(new Animated.Value(0)).current;

  // the hide timer belongs to the showing, not to `canShow`: the host turns it off after the same
  // 1000 ms, and a cleanup on that change would drop the hide and leave the tick drawn
  const hide = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(hide.current), []);

  useEffect(() => {
    const once = store.getState().game.gameMechanics === GameMechanics.CHECKS;
    if (!canShow || (once && shown.current)) return;
    clearTimeout(hide.current);
    setVisible(true);
    Animated.timing(zoom, { toValue: 1, duration: 250, useNativeDriver }).start();
    Animated.timing(rearScale, { toValue: 1.5, duration: 500, useNativeDriver }).start();
    Animated.sequence([Animated.delay(200),
      Animated.timing(rearOpacity, { toValue: 0, duration: 500, useNativeDriver })]).start();
    icon.setValue(0);
    Animated.sequence([Animated.delay(100), Animated.timing(icon, { toValue: 1, duration: 250, useNativeDriver })]).start();
    hide.current = setTimeout(() => {
      shown.current = true;
      // a new showing that interrupts the zoom-out keeps the tick
      Animated.timing(zoom, { toValue: 0, duration: 350, useNativeDriver }).start(({ finished }) => {
        if (finished) setVisible(false);
      });
    }, SHOW_MS);
  }, [canShow, store, zoom, rearScale, rearOpacity, icon]);

  if (!visible) return null;
  const tick = (
    <Animated.View testID="cell-tick" pointerEvents="none" style={[styles.disc, { transform: [{ scale: zoom }] }]}>
      <Animated.View style={[styles.disc, styles.rear, { opacity: rearOpacity, transform: [{ scale: rearScale }] }]} />
      <Animated.Image source={IMAGES.CheckLevelIcon} resizeMode="contain" style={[styles.icon, { opacity: icon }]} />
    </Animated.View>
  );
  return placeStyle ? <View pointerEvents="none" style={placeStyle}>{tick}</View> : tick;
}

export default memo(CorrectAnimation);


const size = scale(IS_TABLET ? 20 : 18);
const styles = StyleSheet.create({
  disc: {
    width: size, height: size, borderRadius: scale(17), backgroundColor: COLORS.SYMBOL_AFTER_HINT_BACKGROUND,
    alignItems: 'center', justifyContent: 'center',
  },
  rear: { position: 'absolute', top: 0, left: 0 },
  icon: { width: scale(IS_TABLET ? 13 : 11), height: scale(IS_TABLET ? 13 : 11) },
});
