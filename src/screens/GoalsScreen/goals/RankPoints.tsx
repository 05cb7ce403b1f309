/*
 * Draws the rank-points tile and, while the reward waits to be claimed, the reward block beside
 * it. useRewardFlow turns the panel's inputs into visibility and pressability, while the store
 * supplies the count and the claimed flag. A press moves the block away and starts a timer of the
 * same length, which then dispatches the claim. The tile turns from locked to done through the
 * block's onBandFull callback or the claimed flag.
 */
import { useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';
import { IMAGES } from '#/components/images/IMAGES';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { claimGoalRankPoints } from '#/services/goals/claimRankPoints';
import { formatString } from '#/services/localization/placeholders';
import { getString } from '#/services/localization/strings';
import { playSound } from '#/services/sounds';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { useLeaderBoardSelector } from '#/store/leaderBoard/thunks/facade';
import RewardBlock from './RewardBlock';
import { tileStyles, tileTitleSize } from './goalsLayout';
import { useRewardFlow } from './useRewardFlow';
import type { RewardInputs } from './useRewardFlow';

/**
 * Serves as both the animation's duration and the claim timer's delay, so the two stay in step
 * when it changes.
 */
export const CLAIM_MOVE_MS = 1000;
/**
 * Unscaled distance; it passes through scale() where it is used and is negated there, so the block
 * leaves to the left.
 */
const CLAIM_SHIFT = 100;

/** The rank-points reward: the count to win, then the block that claims it for today's leaderboard. */
export default function RankPoints(inputs: RewardInputs) {
  const dispatch = useAppDispatch();
  const flow = useRewardFlow(inputs);
  const count = useAppSelector((s) => s.remoteConfig.goalRankPointsCount);
  const pointsClaimed = useAppSelector((s) => s.goals.pointsClaimed);
  const userPoints = useLeaderBoardSelector('userPoints') ?? 0;
  // The stored flag overrides the flow, so the block goes as soon as pointsClaimed is set,
  // whatever the panel's inputs still say.
  const blockVisible = flow.blockVisible && !pointsClaimed;
  // the first drawing decides it, unless the opening's band fills the row later
  const [doneState, setDoneState] = useState(() => blockVisible || pointsClaimed);
  const done = doneState || pointsClaimed;
  const claim = useRef(new Animated.Value(0)).current;
  // The timer callback fires a second after the press, when its closure is old. Writing the ref on
  // each render lets it read the latest points; count stays as it was at the press.
  const shown = useRef(userPoints);
  shown.current = userPoints;

  const claimTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const handleClaim = () => {
    // The click sounds before the check, so a press that cannot claim is still heard.
    dispatch(playSound('click'));
    if (!flow.pressable) return;
    // a second press starts the movement again; the first then ends interrupted and adds nothing
    claim.setValue(0);
    Animated.timing(claim, { toValue: 1, duration: CLAIM_MOVE_MS, easing: Easing.ease,
      useNativeDriver: LAYOUT_CONSTANTS.USE_NATIVE_DRIVER }).start();
    // Each press replaces the pending timer, so two presses 400 ms apart lead to one claim, 1000
    // ms after the second.
    clearTimeout(claimTimer.current);
    // the claim follows the movement's clock, not its end callback, which other animations may cut short
    claimTimer.current = setTimeout(() => {
      void dispatch(claimGoalRankPoints(shown.current, count)).then((claimed) => {
        // a refused claim leaves the block where the player can see it
        if (!claimed) claim.setValue(0);
      });
    }, CLAIM_MOVE_MS);
  };
  // One value drives both properties: at 0.5 the block is half transparent and has moved half of
  // the scaled 100 to the left.
  const movement = {
    opacity: claim.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    transform: [{ translateX: claim.interpolate({ inputRange: [0, 1], outputRange: [0, -scale(CLAIM_SHIFT)] }) }],
  };
  const color = { color: done ? COLORS.BLUE_4 : COLORS.ORANGE_2 };
  return (
    <>
      <View style={[tileStyles.tile, !done && styles.locked]} testID="rank-points-tile"
        accessibilityLabel={done ? 'done' : 'locked'}>
        <View style={[tileStyles.top, styles.countLine]}>
          {done ? <Image source={IMAGES.CheckIconGrey} style={styles.check} resizeMode="contain" /> : null}
          <Text style={[styles.count, color]}>{done ? `${count}` : `+${count}`}</Text>
        </View>
        <View style={tileStyles.titleBox}>
          <Text style={[tileStyles.title, { fontSize: tileTitleSize() }, color]}>{getString('rank_points')}</Text>
        </View>
      </View>
      {blockVisible ? (
        <RewardBlock animate={flow.openingStarted} icon={IMAGES.Cup} title={getString('win_title')}
          subtitle={formatString(getString('earn_rank_points'), count)} button={getString('claim')}
          pressable={flow.pressable} onPress={handleClaim} onBandFull={() => setDoneState(true)} style={movement}
          testID="rank-points-reward" />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  locked: { backgroundColor: COLORS.SAZERAC },
  countLine: { flexDirection: 'row' },
  check: scale({ width: tabletValue(18, 12), height: tabletValue(18, 12), marginRight: 3 }),
  count: { fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, ...scale({ fontSize: tabletValue(24, 15) }) },
});
