/*
 * A shortcut for winning a level in developer builds, split into a hook that says whether to show
 * it and the button itself. The button does not call the hook, so its holder must ask first.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS } from '#/components/styles';
import { AppConfig } from '#/config/AppConfig';
import { trackGameWinEvent } from '#/services/analytics/gameEvents';
import { navigateToWinScreen } from '#/services/level/levelFacade';
import { useAppDispatch, useAppSelector } from '#/store/hooks';

/** Developer builds: "Skip LVL" shown with the setting on and the tutorial done. */
export function useSkipLevelShown(): boolean {
  // Both selectors run before the conditions are joined, which keeps the order of hooks the same
  // on each drawing.
  const on = useAppSelector((s) => s.devSettings.skipLevelButton);
  const tutorialDone = useAppSelector((s) => s.tutorial.isTutorialComplete);
  return AppConfig.IS_DEV && on && tutorialDone;
}

/** Wins the level as if it had been solved. */
export function SkipLevelButton() {
  const dispatch = useAppDispatch();
  const onPress = () => {
    // The build is checked again at the press, so a button drawn without asking the hook still
    // does nothing outside developer builds.
    if (!AppConfig.IS_DEV) return;
    void dispatch(trackGameWinEvent());
    void dispatch(navigateToWinScreen());
  };
  return (
    <Pressable style={styles.pill} onPress={onPress} testID="skip-level">
      <Text style={styles.label}>Skip LVL</Text>
    </Pressable>
  );
}

/**
 * The negative `top` puts the pill 50 points above the upper edge of the view that holds it.
 */
const styles = StyleSheet.create({
  pill: {
    position: 'absolute', top: -50, left: '40%', zIndex: 10, backgroundColor: 'pink', borderRadius: 20,
    paddingVertical: 8, paddingHorizontal: 12,
  },
  label: { textAlign: 'center', fontSize: scale(tabletValue(18, 14)), color: COLORS.BLUE_4 },
});
