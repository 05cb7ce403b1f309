/*
 * Lays out the top bar: points, lives and statistics in the centre, the class button at the left,
 * settings at the right. The centre row and the top margin are shared with the copy drawn above
 * the popup's dimmer, so a change to either moves both. The centre row is stretched over the whole
 * bar and the side slots are absolute, so a class button coming or going does not push the
 * counters aside.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import ChristmasHeaderBackground from '#/widgets/season/ChristmasHeaderBackground';
import LivesCounter from '#/widgets/lives/LivesCounter';
import { scale, tabletValue } from '#/components/metrics';
import { useSafeInsets } from '#/components/safeArea/useSafeInsets';
import SettingsButton from '#/widgets/header/SettingsButton';
import { GOAL_REWARD_TYPE } from '#/constants/GoalRewardType';
import { selectIsClassesAvailable } from '#/services/app/availability';
import { selectLevelsLocale } from '#/store/app/levelsLocale';
import { useAppSelector } from '#/store/hooks';
import ClassesHeaderButton from './ClassesHeaderButton';
import PointsCounter from './PointsCounter';
import StatisticsButtonHeader from './StatisticsButtonHeader';

export interface HeaderProps {
  placement?: string;
  /**
   * Adds no button here; it is handed to SettingsButton as fromWinScreen.
   */
  needMainButton?: boolean;
  hidePoints?: boolean;
  needAnimation?: boolean;
  isPoinstAnimationDone?: boolean;
  /**
   * Handed on to PointsCounter unchanged, so it has no effect while hidePoints is set.
   */
  onAnimationCallback?: (navigate: () => void) => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The centre row: points, lives, statistics; the header copy draws it with only the lives live. */
export function HeaderCentreRow({ hidePoints = false, needAnimation, isPoinstAnimationDone, onAnimationCallback,
  copy = false }: Pick<HeaderProps, 'hidePoints' | 'needAnimation' | 'isPoinstAnimationDone' | 'onAnimationCallback'>
  & { copy?: boolean }) {
  // box-none lets touches between the counters reach what lies underneath. Hidden points take
  // their gap with them, so the rest is centred anew, whereas a copy still renders points and
  // statistics, invisibly, to hold the live counter in its place.
  return (
    <View style={styles.centre} pointerEvents="box-none">
      {hidePoints ? null : (
        <>
          <PointsCounter needAnimation={needAnimation} isPoinstAnimationDone={isPoinstAnimationDone}
            onAnimationCallback={onAnimationCallback} invisible={copy} />
          <View style={styles.gap} />
        </>
      )}
      <LivesCounter />
      <View style={styles.gap} />
      <StatisticsButtonHeader invisible={copy} />
    </View>
  );
}

/** The top bar of the main and challenge screens. */
/**
 * The bar's top margin: none on phones, where the status bar above already keeps the circles off the
 * screen's edge, but a little where there is no status bar (no top inset) so they never touch it.
 */
export function useHeaderTopMargin(): number {
  const insets = useSafeInsets();
  // On a phone an inset of 47 gives 0 and an inset of 0 gives 6 before scaling; a tablet gets 20
  // either way.
  return scale(tabletValue(20, insets.top > 0 ? 0 : 6));
}

export default function Header({ placement, needMainButton = false, hidePoints = false, needAnimation = false,
  isPoinstAnimationDone = false, onAnimationCallback, children, style }: HeaderProps) {
  const goalRewardType = useAppSelector((s) => s.remoteConfig.goalRewardType);
  const language = useAppSelector(selectLevelsLocale);
  const classesOpen = useAppSelector((s) => selectIsClassesAvailable(s, language));
  // All three must hold: a header placed on 'main' with another reward type keeps its left slot
  // empty.
  const classes = placement === 'main' && goalRewardType === GOAL_REWARD_TYPE.QUIZ && classesOpen;
  return (
    <View style={[styles.bar, { marginTop: useHeaderTopMargin() }, style]} testID="header">
      <ChristmasHeaderBackground />
      <HeaderCentreRow hidePoints={hidePoints} needAnimation={needAnimation}
        isPoinstAnimationDone={isPoinstAnimationDone} onAnimationCallback={onAnimationCallback} />
      <View style={styles.left}>{classes ? <ClassesHeaderButton /> : null}</View>
      <SettingsButton style={styles.settings} buttonStyle={styles.settingsButton} fromWinScreen={needMainButton} />
      {children}
    </View>
  );
}

/**
 * The settings button's 60 and 42 match the bar's height on tablet and phone, so changing one
 * calls for changing the other.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center',
    ...scale({ height: tabletValue(60, 42) }),
  },
  centre: {
    ...StyleSheet.absoluteFill, flexDirection: 'row', alignItems: 'center', justifyContent: 'center',
  },
  gap: { width: scale(3) },
  left: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  settings: { position: 'absolute', right: 0, top: 0, bottom: 0 },
  settingsButton: scale({ width: tabletValue(60, 42), height: tabletValue(60, 42) }),
});
