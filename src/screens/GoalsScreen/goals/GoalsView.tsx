/*
 * Draws the goals panel from a snapshot of the goal day taken at mount, so store changes made
 * while it is open don't disturb the tiles' animations. The snapshot feeds one GoalView per goal
 * and, through rewardInputs, the reward tile, which is RankPoints or QuizView by the remote
 * config. The host's enableAnimation switch is the live part: it is combined with the snapshot on
 * each render, so animations can start later than the mount.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { useStore } from 'react-redux';
import { IMAGES } from '#/components/images/IMAGES';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { GOAL_REWARD_TYPE } from '#/constants/GoalRewardType';
import { selectLevelsLocale } from '#/store/app/levelsLocale';
import { formatString } from '#/services/localization/placeholders';
import { getString } from '#/services/localization/strings';
import { playSound } from '#/services/sounds';
import type { DayGoalsType } from '#/constants/dayGoals';
import type { DayGoal } from '#/store/goals/reducer';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import type { RootState } from '#/store/Store';
import GoalsTimer from './GoalsTimer';
import GoalsTooltip from './GoalsTooltip';
import GoalView from './GoalView';
import QuizView from './QuizView';
import RankPoints from './RankPoints';
import type { RewardInputs } from './useRewardFlow';

export interface GoalsViewProps {
  style?: StyleProp<ViewStyle>;
  /** the host lets the tiles play their progress steps */
  enableAnimation: boolean;
}

/**
 * Holding the goal pairs here also keeps each record the same object between renders. GoalView
 * resets the animate flag when its record changes, so records read anew from the store could end a
 * step early.
 */
interface PanelSnapshot {
  goals: Array<[DayGoalsType, DayGoal]>;
  animateQuiz: boolean;
  quizCompleted: boolean;
  animateCompletingQuiz: boolean;
}

/** The goal day as the panel first finds it; the panel keeps it while it stays shown. */
export function takeSnapshot(state: RootState, language: string): PanelSnapshot {
  // A language without quiz data yet falls back to an empty object, and both quiz flags then read
  // as false.
  const quiz = state.quiz.localizedQuizData[language] ?? {};
  // Goals without a record are dropped here, and the rest keep the order of the object's keys,
  // which is the order of the tiles.
  return {
    goals: Object.entries(state.goals.todayGoals ?? {}).filter((e): e is [DayGoalsType, DayGoal] => !!e[1]),
    animateQuiz: state.goals.animateQuiz,
    quizCompleted: !!quiz.quizCompleted,
    animateCompletingQuiz: !!quiz.animateCompletingQuiz,
  };
}

/** What the reward tile is told, from the snapshot and the host's animation switch. */
export function rewardInputs(snap: PanelSnapshot, enableAnimation: boolean): RewardInputs {
  // An empty list would count as all met, but GoalsView returns before it gets here when there are
  // no goals.
  const allMet = snap.goals.every(([, goal]) => goal.completed);
  // opened and animateOpening are never both true, since one needs animateQuiz off and the other
  // needs it on. With all goals met, animateQuiz on and the host's switch off, both are false and
  // the reward waits.
  return {
    opened: allMet && !snap.animateQuiz,
    animateOpening: snap.animateQuiz && enableAnimation,
    completed: snap.quizCompleted,
    animateCompleting: snap.animateCompletingQuiz && enableAnimation,
  };
}

/** The day's goals: title line with its tooltip and countdown, then the goal tiles and the reward tile. */
export default function GoalsView({ style, enableAnimation }: GoalsViewProps) {
  const dispatch = useAppDispatch();
  // The store itself is taken, not a selector, because the goals are read once and mustn't cause a
  // redraw when they change.
  const store = useStore<RootState>();
  const language = useAppSelector(selectLevelsLocale);
  // the goals as they stood when the panel opened, on purpose: later changes animate from there
  const [snap] = useState(() => takeSnapshot(store.getState(), language));
  // Unlike the goals, the reward type and its points are subscribed to and follow the remote
  // config while the panel is open.
  const rewardType = useAppSelector((s) => s.remoteConfig.goalRewardType);
  const pointsCount = useAppSelector((s) => s.remoteConfig.goalRankPointsCount);
  const [tooltip, setTooltip] = useState(false);
  const [iconCenter, setIconCenter] = useState(0);

  // an empty goal day (every kind of its triple unknown) has nothing to show or to reward
  if (snap.goals.length === 0) return null;

  const openTooltip = () => {
    dispatch(playSound('click'));
    setTooltip(true);
  };
  const closeTooltip = () => {
    dispatch(playSound('click'));
    setTooltip(false);
  };
  const onIconLayout = (e: LayoutChangeEvent) => {
    const { x, width } = e.nativeEvent.layout;
    // The layout's x is measured from the title group, which starts where the panel's padding
    // ends, so the padding is added to get a position in the panel. With a padding of 12, x of 100
    // and a width of 16 the centre is 120.
    setIconCenter(PADDING + x + width / 2);
  };
  const tipText = rewardType !== GOAL_REWARD_TYPE.QUIZ
    ? formatString(getString('goals_rank_points_annotation'), pointsCount)
    : getString('todays_goals_description');
  const reward = rewardInputs(snap, enableAnimation);
  return (
    <View style={[styles.panel, style]} testID="goals-panel">
      {tooltip ? <GoalsTooltip text={tipText} iconCenter={iconCenter} onClose={closeTooltip} /> : null}
      <View style={styles.titleLine}>
        <Pressable onPress={openTooltip} style={styles.titleGroup} accessibilityRole="button" testID="goals-info">
          <Text style={styles.title} numberOfLines={1}>{getString('today_goals')}</Text>
          <Image source={IMAGES.InfoIcon} style={styles.info} resizeMode="contain" onLayout={onIconLayout} />
        </Pressable>
        <View style={styles.timerGroup} pointerEvents="none">
          <GoalsTimer />
          <Image source={IMAGES.ClockIcon} style={styles.clock} resizeMode="contain" />
        </View>
      </View>
      <View style={styles.row}>
        {snap.goals.map((goal) => <GoalView key={goal[0]} goal={goal} enableAnimation={enableAnimation} />)}
        {rewardType === GOAL_REWARD_TYPE.RANK_POINTS ? <RankPoints {...reward} /> : <QuizView {...reward} />}
      </View>
    </View>
  );
}

/**
 * Shared by the panel's style and the icon's centre; if the two used different values, the
 * tooltip's arrow would miss the icon.
 */
const PADDING = scale(tabletValue(20, 12));

const styles = StyleSheet.create({
  panel: {
    backgroundColor: COLORS.WHITE, zIndex: 20, paddingHorizontal: PADDING,
    ...scale({ minHeight: tabletValue(176, 115), borderRadius: 16, paddingTop: tabletValue(16, 9),
      paddingBottom: tabletValue(20, 10) }),
  },
  titleLine: {
    flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between',
    ...scale({ marginBottom: tabletValue(14, 7) }),
  },
  titleGroup: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: {
    color: COLORS.GOAL_TITLE_COLOR, fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, flexShrink: 1,
    ...scale({ fontSize: tabletValue(20, 14) }),
  },
  info: scale({ width: tabletValue(22, 16), height: tabletValue(22, 16), marginLeft: tabletValue(8, 5) }),
  timerGroup: { flexDirection: 'row', alignItems: 'center', ...scale({ marginLeft: 8 }) },
  clock: scale({ width: tabletValue(20, 15), height: tabletValue(20, 15), marginLeft: tabletValue(7, 5) }),
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
