/*
 * Combines the heart and the timer in one pill that opens the lives popup. It reads the lives
 * state to decide whether to draw and whether a press counts; the popup itself is opened only by
 * setting flags in the store, with no direct call to it.
 */
import { Pressable, StyleSheet } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS } from '#/components/styles';
import { playSound } from '#/services/sounds';
import { setLivesPopupPlacement, setVisibilityLivesPopup } from '#/store/game';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import LivesIcon from './LivesIcon';
import LivesTimer from './LivesTimer';

export interface LivesCounterProps {
  style?: StyleProp<ViewStyle>;
  onLayout?: (e: LayoutChangeEvent) => void;
}

/**
 * The heart pill: lives left and the time to the next one. Nothing while lives
 * are off; no press while lives are full or the out-of-mistakes popup shows.
 */
export default function LivesCounter({ style, onLayout }: LivesCounterProps) {
  const dispatch = useAppDispatch();
  const lives = useAppSelector((s) => s.game.lives);
  const max = useAppSelector((s) => s.game.livesMaxCount);
  const mistakesPopup = useAppSelector((s) => s.game.isVisibleMistakesPopup);
  // Stands after the last hook, because React needs the same hooks to run on each render.
  if (lives === null) return null;
  const full = lives === max;
  const press = () => {
    // With lives set but no maximum, full is false and the button stays enabled, so the null check
    // here is what stops the press.
    if (max === null || full) return;
    dispatch(playSound('click'));
    // Clears a placement left from an earlier opening before the popup becomes visible, so it
    // never shows with the old one.
    dispatch(setLivesPopupPlacement(null));
    dispatch(setVisibilityLivesPopup(true));
  };
  return (
    <Pressable onPress={press} disabled={full || mistakesPopup} testID="lives-counter" accessibilityRole="button" onLayout={onLayout}
      accessibilityLabel={String(lives)} style={({ pressed }) => [styles.pill, pressed && styles.pressed, style]}>
      <LivesIcon />
      <LivesTimer />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.WHITE,
    ...scale({
      minWidth: 70, height: tabletValue(60, 42), borderRadius: 30,
      paddingLeft: tabletValue(10, 7), paddingRight: tabletValue(14, 10),
    }),
  },
  pressed: { opacity: 0.7 },
});
