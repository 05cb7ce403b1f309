import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { useFadeIn } from '#/components/animationPresets/useFadeIn';
import { KeyboardTutorialStep2 } from '#/engine/constants';
import { useLevelSelector } from '#/services/level/levelAccess';
import { getString } from '#/services/localization/strings';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { levelActions } from '#/store/level/slice';
import type { RootState } from '#/store/Store';
import { setKeyboardTutorialShown } from '#/store/tutorial/actions';
import {
  trackOnboardingTutorialStep7End, trackOnboardingTutorialStep8End, trackOnboardingTutorialStep8Show,
} from '#/services/analytics/onboardingEvents';
import { TAP_LABEL_FILL } from './tapLabelFill';
import { hasGreenKey } from './tooltipLetters';

const FIRST_SHOW_MS = 1000;
const NEXT_SHOW_MS = 400;
const TAP_ARMED_MS = 800;
/** The tooltip's foot above the content's anchor: clear of the tools' row. */
const FOOT_RISE = scale(tabletValue(58, 48));

/**
 * A keyboard tooltip step's visibility while the step is pending: on the first level 1000 ms after mount
 * when a found letter has a green key, and on any level 400 ms after the count of found letters changes.
 */
export function useKeyboardStepVisibility(pending: boolean): boolean {
  const store = useStore<RootState>();
  const totalLevels = useAppSelector((s) => s.app.totalLevels);
  // only the count of found letters matters here, and only while the step is pending: a found letter
  // would otherwise redraw the whole level screen that holds this hook
  const found = useLevelSelector({ fieldName: 'activeSymbols', equalityFn: (a, b) => !pending || a.length === b.length });
  const mountLength = useRef(found.length).current;
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    const level = store.getState().level;
    if (totalLevels !== 0 || !pending || !hasGreenKey(store.getState(), level.activeSymbols, level.inactiveSymbols)) {
      return undefined;
    }
    const t = setTimeout(() => setVisible(true), FIRST_SHOW_MS);
    return () => clearTimeout(t);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- at mount and when the step comes or goes
  }, [pending]);

  useEffect(() => {
    if (!pending || found.length === mountLength) {
      setVisible(false);
      return undefined;
    }
    const t = setTimeout(() => setVisible(true), NEXT_SHOW_MS);
    return () => clearTimeout(t);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- at mount and when the count of found letters or the step changes
  }, [found.length, pending]);

  return visible;
}

/** The first keyboard tooltip's visibility, until it was dismissed. */
export function useShowKeybordTutorial(): boolean {
  return useKeyboardStepVisibility(!useAppSelector((s) => s.tutorial.keyboardTutorialShown));
}

/** A piece wrapped in stars is shown highlighted, without its stars; a lone star stays as it is. */
export function starredParts(text: string): { text: string; starred: boolean }[] {
  return text.split(/(\*[^*]*\*)/).filter((p) => p !== '')
    .map((p) => (p.length > 1 && p.startsWith('*') && p.endsWith('*') ? { text: p.slice(1, -1), starred: true }
      : { text: p, starred: false }));
}

/** A tooltip text with its starred pieces in green. */
export function StarredText({ text }: { text: string }) {
  return (
    <Text style={tooltipStyles.text}>
      {starredParts(text).map((p, i) => (
        <Text key={i} style={p.starred ? tooltipStyles.starred : undefined}>{p.text}</Text>
      ))}
    </Text>
  );
}

export interface KeyboardTooltipProps {
  keyboardHeight: number;
  tooltipText: string;
}

/** The dim layer with a hint above the keyboard; a tap after 800 ms dismisses it (both steps at once, when both are up). */
export default function KeyboardTooltip({ keyboardHeight, tooltipText }: KeyboardTooltipProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const step2 = useAppSelector((s) => s.level.keyboardTutorialStep2);
  const [ready, setReady] = useState(false);
  const fade = useFadeIn();
  useEffect(() => {
    const t = setTimeout(() => {
      if (store.getState().level.keyboardTutorialStep2 === KeyboardTutorialStep2.SHOWN) {
        void dispatch(trackOnboardingTutorialStep8Show());
      }
      setReady(true);
    }, TAP_ARMED_MS);
    return () => clearTimeout(t);
  }, [step2, dispatch, store]);
  const onTap = () => {
    if (!ready) return;
    const state = store.getState();
    if (!state.tutorial.keyboardTutorialShown) {
      setReady(false);
      dispatch(setKeyboardTutorialShown(true));
      void dispatch(trackOnboardingTutorialStep7End());
    }
    if (state.level.keyboardTutorialStep2 === KeyboardTutorialStep2.SHOWN) {
      dispatch(levelActions.setKeyboardTutorialStep2(KeyboardTutorialStep2.DISABLED));
      void dispatch(trackOnboardingTutorialStep8End());
    }
  };
  return (
    <>
      <View pointerEvents="none" style={styles.dim} />
      {/* the label closes the tooltip, inside it: below it would lie over the board or the keys */}
      <Animated.View pointerEvents="none" style={[styles.bubble,
        { bottom: (keyboardHeight > 0 ? keyboardHeight + scale(22) : 0) + FOOT_RISE, opacity: fade }]}>
        <StarredText text={tooltipText} />
        <View testID="keyboard-tooltip-label" style={[styles.tap, { opacity: ready ? 1 : 0 }]}>
          <Text style={styles.tapText}>{getString('tap_to_continue')}</Text>
        </View>
      </Animated.View>
      <Pressable testID="keyboard-tooltip" onPress={onTap} style={styles.touch} />
    </>
  );
}

export const tooltipStyles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.LEVEL_LOCKS_TUTOR_BACKGROUND, zIndex: 7 },
  touch: { ...StyleSheet.absoluteFill, zIndex: 30 },
  bubble: {
    position: 'absolute', alignSelf: 'center', backgroundColor: COLORS.WHITE, borderRadius: scale(14), zIndex: 8,
    width: scale(tabletValue(600, 323)), ...scale({ paddingVertical: 14, paddingHorizontal: 18 }),
  },
  text: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, ...scale({ fontSize: tabletValue(20, 16), lineHeight: tabletValue(27, 22) }),
    color: COLORS.SYMBOL_TEXT, textAlign: 'center',
  },
  starred: { color: COLORS.GREEN_18 },
  tap: {
    alignSelf: 'center', backgroundColor: TAP_LABEL_FILL, borderRadius: scale(20),
    ...scale({ marginTop: 12, paddingHorizontal: 18, paddingVertical: 8 }),
  },
  tapText: { fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, ...scale({ fontSize: tabletValue(18, 15) }), color: COLORS.WHITE },
});
const styles = tooltipStyles;
