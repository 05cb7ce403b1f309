/*
 * Draws the quiz as the day's reward: a tile that is locked, open or checked, and the block shown
 * next to it when the reward opens. QuizView derives the tile's look from its inputs and from
 * useRewardFlow, which says when the opening and completing have started, whether the block is
 * visible and whether a press counts. Lock and QuizCheck only animate what they are told. The tile
 * and the block share one press handler.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IMAGES } from '#/components/images/IMAGES';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { getString } from '#/services/localization/strings';
import { openQuizFromGoals } from '#/services/quiz/devEntry';
import { playSound } from '#/services/sounds';
import { useAppDispatch } from '#/store/hooks';
import RewardBlock from './RewardBlock';
import { tileStyles, tileTitleSize } from './goalsLayout';
import { useRewardFlow } from './useRewardFlow';
import type { RewardInputs } from './useRewardFlow';

const native = LAYOUT_CONSTANTS.USE_NATIVE_DRIVER;

/** The lock on the locked tile; it zooms out as the opening starts. */
function Lock({ leaving }: { leaving: boolean }) {
  const zoom = useRef(new Animated.Value(1)).current;
  // Runs on the change of leaving; until then the lock stands at full size.
  useEffect(() => {
    if (leaving) Animated.timing(zoom, { toValue: 0, useNativeDriver: native }).start();
  }, [leaving, zoom]);
  return (
    <Animated.Image source={IMAGES.LockQuiz} resizeMode="contain" testID="quiz-tile-lock"
      style={[styles.lock, { opacity: zoom, transform: [{ scale: zoom }] }]} />
  );
}

/** The check of a completed quiz; drawn first while the completion animates, it grows in. */
function QuizCheck({ grow }: { grow: boolean }) {
  // The first render fixes the starting size: 0 for a check that will grow in, 1 for one that is
  // simply there.
  const [size] = useState(() => new Animated.Value(grow ? 0 : 1));
  useEffect(() => {
    if (!grow) return;
    // Grows past its size to 1.2 in 400 ms and settles back to 1 in 100 ms, half a second in all.
    Animated.sequence([
      Animated.timing(size, { toValue: 1.2, duration: 400, useNativeDriver: native }),
      Animated.timing(size, { toValue: 1, duration: 100, useNativeDriver: native }),
    ]).start();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once, as the check first shows
  return (
    <Animated.View style={[tileStyles.tickDisc, { transform: [{ scale: size }] }]} testID="quiz-tile-check">
      <Image source={IMAGES.CheckIconThick} style={tileStyles.tick} resizeMode="contain" />
    </Animated.View>
  );
}

/** The quiz reward: a locked tile until the day's goals are met, then the block that opens the day's quiz. */
export default function QuizView(inputs: RewardInputs) {
  const dispatch = useAppDispatch();
  const flow = useRewardFlow(inputs);
  // A completed quiz isn't enough for the check: the reward has to be opened as well. When the
  // completion animates, completingStarted can bring the check too.
  const checked = inputs.opened && (inputs.completed || flow.completingStarted);
  // The start of the opening doesn't by itself clear this, so Lock stays mounted and has something
  // to zoom out.
  const locked = !inputs.opened && !flow.openedWithoutAnimation;

  // The click sounds on every press, but the quiz opens only while the flow is pressable, so a
  // locked tile still answers with a sound.
  const onQuizButtonPress = () => {
    dispatch(playSound('click'));
    if (flow.pressable) dispatch(openQuizFromGoals());
  };
  return (
    <>
      <TouchableOpacity onPress={onQuizButtonPress} activeOpacity={flow.pressable ? 0.2 : 1}
        style={tileStyles.tile} testID="quiz-tile" accessibilityLabel={checked ? 'completed' : locked ? 'locked' : 'open'}>
        <View style={tileStyles.top}>
          {checked
            ? <QuizCheck grow={inputs.animateCompleting} />
            : <Image source={locked ? IMAGES.StudentCapTransparent : IMAGES.StudentCap} style={styles.cap} resizeMode="contain" />}
        </View>
        <View style={tileStyles.titleBox}>
          <Text style={[tileStyles.title, { fontSize: tileTitleSize(), color: checked ? COLORS.BLUE_4 : COLORS.SYMBOL_INDEX_TEXT }]}>
            {getString('quiz')}
          </Text>
        </View>
        {locked && !checked ? <Lock leaving={flow.openingStarted} /> : null}
      </TouchableOpacity>
      {flow.blockVisible ? (
        <RewardBlock animate={flow.openingStarted} icon={IMAGES.StudentCap} title={getString('quize_title')}
          subtitle={getString('quize_subtitle')} button={getString('play_button')} pressable={flow.pressable}
          onPress={onQuizButtonPress} testID="quiz-reward" />
      ) : null}
    </>
  );
}

/**
 * The lock is positioned absolutely in the tile's top left corner, so its coming and going doesn't
 * move the cap or the title.
 */
const styles = StyleSheet.create({
  cap: scale({ width: tabletValue(48, 32), height: tabletValue(48, 32) }),
  lock: {
    position: 'absolute',
    ...scale({ top: tabletValue(8, 5), left: tabletValue(8, 5), width: tabletValue(24, 16), height: tabletValue(24, 16) }),
  },
});
