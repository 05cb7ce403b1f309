/*
 * Teaches the lock kinds of a level on a full-screen card, one card after another. An effect picks
 * the next card from the level's symbol kinds and the four shown flags in the store; a tap sets
 * the current card's flag, which runs that effect again and brings the next card or hides the
 * layer. Three states split the work: visible is what the fade aims at, armed lets taps through,
 * and rendered keeps the layer mounted until the fade-out has finished.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { IMAGES } from '#/components/images/IMAGES';
import { deviceSelect, getHeight, scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { LevelSymbolType } from '#/engine/constants';
import type { LevelSymbolTypeValue } from '#/engine/constants';
import { trackTutorialLockAction, trackTutorialLockShow } from '#/services/analytics/onboardingEvents';
import { useLevelSelector } from '#/services/level/levelAccess';
import { getString } from '#/services/localization/strings';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import {
  setLocksTutorial1Shown, setLocksTutorial2Shown, setLocksTutorial3Shown, setLocksTutorial4Shown,
  setShowLocksTutorRepeated,
} from '#/store/tutorial/actions';
import type { RootState } from '#/store/Store';
import { TAP_LABEL_FILL } from './tapLabelFill';

/**
 * Milliseconds the layer has to be visible before a tap counts, so an early stray tap does not
 * dismiss a card unread.
 */
const ARM_MS = 2000;
/** The card's side margin on phones: narrower on wide and on long Android screens. */
const phoneMargin = () => scale(deviceSelect({ standard: 40, androidWide: 32, androidLong: 32 }) ?? 40);
/** The order the kinds are taught in; it differs from the card numbers. */
const KIND_ORDER: readonly LevelSymbolTypeValue[] = [LevelSymbolType.LOCK, LevelSymbolType.LOCK_FULL,
  LevelSymbolType.LOCK_DOUBLE, LevelSymbolType.LOCK_FULL_DOUBLE];
/**
 * The card number links everything about a card: its picture, its text key, its action and, less
 * one, its place among the shown flags. With KIND_ORDER, a level that has all four kinds shows
 * cards 1, 3, 2, 4.
 */
const CARD_OF: Readonly<Record<string, 1 | 2 | 3 | 4>> = {
  [LevelSymbolType.LOCK]: 1, [LevelSymbolType.LOCK_DOUBLE]: 2,
  [LevelSymbolType.LOCK_FULL]: 3, [LevelSymbolType.LOCK_FULL_DOUBLE]: 4,
};
const SET_SHOWN = { 1: setLocksTutorial1Shown, 2: setLocksTutorial2Shown, 3: setLocksTutorial3Shown, 4: setLocksTutorial4Shown };
const PICTURES = { 1: IMAGES.LevelLockTutorial1, 2: IMAGES.LevelLockTutorial2, 3: IMAGES.LevelLockTutorial3,
  4: IMAGES.LevelLockTutorial4 };

/**
 * Joined into one string because useAppSelector compares results by reference: a new array on each
 * call would redraw the card after every store change. With only the first card seen it gives
 * 'true,false,false,false' when the flags are booleans.
 */
const shownFlags = (s: RootState) => [s.tutorial.locksTutor1Shown, s.tutorial.locksTutor2Shown,
  s.tutorial.locksTutor3Shown, s.tutorial.locksTutor4Shown].join();

/** The first kind of the level, in teaching order, whose card was not seen; null when none is left. */
export function chooseLockCard(kinds: readonly string[], shown: readonly boolean[]): 1 | 2 | 3 | 4 | null {
  // Example: for a level with LOCK and LOCK_DOUBLE and only card 1 seen, LOCK is passed over as
  // shown, LOCK_FULL as absent, and LOCK_DOUBLE returns card 2.
  for (const kind of KIND_ORDER) {
    const card = CARD_OF[kind]!;
    // Cards count from 1 and the array from 0, hence the shift.
    if (kinds.includes(kind) && !shown[card - 1]) return card;
  }
  return null;
}

/** The full-screen card that teaches the level's lock kinds, one at a time. */
export default function LocksTutorial() {
  const dispatch = useAppDispatch();
  const kinds = useLevelSelector({ fieldName: 'symbolsTypes' });
  const flags = useAppSelector(shownFlags);
  const repeated = useAppSelector((s) => s.tutorial.showLocksTutorRepeated);
  // Not cleared when no card is left, so the last card keeps its picture and text while it fades
  // out.
  const [card, setCard] = useState<1 | 2 | 3 | 4 | null>(null);
  const [visible, setVisible] = useState(false);
  const [armed, setArmed] = useState(false);
  const [rendered, setRendered] = useState(false);
  // Both animated values live in refs, so a render in the middle of a fade does not restart it
  // from 0.
  const fade = useRef(new Animated.Value(0)).current;
  const label = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Turns the joined string back into booleans; anything but 'true', such as the empty piece of
    // an unset flag, counts as not seen.
    const next = chooseLockCard(kinds, flags.split(',').map((f) => f === 'true'));
    if (next === null) { setVisible(false); return; }
    setCard(next);
    setVisible(true);
    dispatch(trackTutorialLockShow(next));
  }, [kinds, flags, dispatch]);

  useEffect(() => {
    if (!repeated) return;
    setVisible(true);
    setArmed(true);
  }, [repeated]);

  useEffect(() => {
    // The layer has to be mounted for the fade-in to be seen; on the way out it stays until the
    // animation's callback unmounts it.
    if (visible) setRendered(true);
    // A fade-out that is cut short by a new showing reports finished as false, so its callback
    // does not unmount the layer that is coming back.
    Animated.timing(fade, { toValue: visible ? 1 : 0, duration: 300, useNativeDriver: false })
      .start(({ finished }) => { if (finished && !visible) setRendered(false); });
    if (!visible || armed) return undefined;
    // The cleanup cancels the wait when the layer is hidden or unmounted before the time is up.
    const t = setTimeout(() => setArmed(true), ARM_MS);
    return () => clearTimeout(t);
  }, [visible, armed, fade]);

  useEffect(() => {
    // The label follows armed, so the invitation to tap begins to appear only when a tap is
    // accepted.
    Animated.timing(label, { toValue: armed ? 1 : 0, duration: 300, useNativeDriver: false }).start();
  }, [armed, label]);

  // Must stay below the hooks, which have to run in the same order on every render. A null card
  // means that no unseen lock kind has come up since mount.
  if (card === null || !rendered) return null;
  const onTap = () => {
    if (!armed) return;
    dispatch(trackTutorialLockAction(card));
    // Does not pick the next card itself: on a level with LOCK and LOCK_FULL, a tap on card 1
    // changes the flags, and the choosing effect then sets card 3.
    dispatch(SET_SHOWN[card](true));
    if (repeated) dispatch(setShowLocksTutorRepeated(false));
  };
  const picture = PICTURES[card][tabletValue('tablet', 'mobile') as 'tablet' | 'mobile'];
  // While fading out the layer is still mounted but lets touches through to what lies beneath it.
  return (
    <Animated.View testID="locks-tutorial" pointerEvents={visible ? 'auto' : 'none'}
      style={[styles.root, { opacity: fade }]}>
      <Pressable testID="locks-tutorial-tap" style={[styles.fill, { paddingHorizontal: tabletValue(0, phoneMargin()) }]}
        onPress={onTap}>
        <View testID="locks-tutorial-card" style={styles.card}>
          <Image source={picture} resizeMode="contain" style={styles.picture} />
          <Text style={styles.text}>{getString(`lock_tutorial_${card}`)}</Text>
          {card === 3 ? <Text style={[styles.text, styles.second]}>{getString('lock_tutorial_3_2')}</Text> : null}
        </View>
        <Animated.View testID="locks-tutorial-label" style={[styles.label, { opacity: label }]}>
          <Text style={styles.labelText}>{getString('tap_to_continue')}</Text>
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * On tablets the card is 355 units wide; on phones it fills the width left by the side margins,
 * and the maximum of 10000 is there only to set no real limit.
 */
const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.LEVEL_LOCKS_TUTOR_BACKGROUND, zIndex: 50 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: COLORS.WHITE, borderRadius: scale(16), alignItems: 'center',
    width: tabletValue<number | `${number}%`>(scale(355), '100%'), maxWidth: tabletValue(scale(355), 10000),
    ...scale({ paddingVertical: 24, paddingHorizontal: 20 }),
  },
  picture: scale({ width: tabletValue(116, 86), height: tabletValue(70, 52), marginBottom: 16 }),
  text: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, ...scale({ fontSize: tabletValue(20, 16), lineHeight: tabletValue(26, 21) }),
    color: COLORS.SYMBOL_TEXT, textAlign: 'center',
  },
  second: { marginTop: scale(10) },
  label: {
    position: 'absolute', bottom: getHeight(18), backgroundColor: TAP_LABEL_FILL,
    borderRadius: scale(20), ...scale({ paddingHorizontal: 18, paddingVertical: 8 }),
  },
  labelText: { fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, ...scale({ fontSize: 15 }), color: COLORS.WHITE },
});
