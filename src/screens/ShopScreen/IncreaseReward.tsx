/*
 * Offers several hints for a rewarded video or a single hint at once, and grants what the player
 * chose. Both ways end in grant, which dispatches the hints and then starts the celebration, and
 * both return the shop to its list through the context setter. With the video the grant comes
 * later, from the advertisement's callbacks, when this component may be unmounted, so that path
 * keeps its state in a closure. One count, taken from remote config, feeds the badge, the texts
 * and the reward.
 */
import { useContext } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import HintDisc from '#/components/HintDisc/HintDisc';
import { IMAGES } from '#/components/images/IMAGES';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { PLACEMENTS } from '#/services/ads/placements';
import { showRewardedAd } from '#/store/thunkServices';
import { trackIncreaseRewardWindowAction } from '#/services/analytics/windowEvents';
import { grantShopRewardHints } from '#/services/app/freeHints';
import { getPluralKey } from '#/services/localization/plural';
import { formatString } from '#/services/localization/placeholders';
import { getString } from '#/services/localization/strings';
import { playSound } from '#/services/sounds';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { SetIncreaseRewardViewContext } from './shopContext';
import type { TriggerHintAnimation } from './shopContext';

/** One hint after an advertisement closed without its reward, if none came meanwhile. */
export const NO_REWARD_GRANT_MS = 500;

/** The free hint plus the offer's extra hints; a missing extra counts as 1. */
export const increaseRewardCount = (hintsCount: number | undefined): number => (hintsCount ?? 1) + 1;

/** The highlighted middle of the description, with its leading space. */
export function getIncreaseRewardDescription(hintsCount: number | undefined): string {
  const count = increaseRewardCount(hintsCount);
  // The same count picks the plural form and fills the placeholder: hintsCount 2 gives " earn 3
  // hints" in English. The space belongs here because the first part of the description is joined
  // to this one with nothing between.
  return ` ${formatString(getString(getPluralKey('increase_reward_description_2', count)), count)}`;
}

/**
 * Uses the same total as the description, so the button never promises another number.
 */
export function getIncreaseRewardHintsDescription(hintsCount: number | undefined): string {
  const count = increaseRewardCount(hintsCount);
  return formatString(getString(getPluralKey('increase_reward_increase_hints', count)), count);
}

export interface IncreaseRewardProps {
  triggerHintAnimation: TriggerHintAnimation;
  /**
   * Called only when the full reward arrives; the single-hint ways leave the amount as it is.
   */
  setFreeHintsAmount: (amount: number) => void;
}

/** The choice the free hint offers while an advertisement is ready: more hints for a video, or the one. */
export default function IncreaseReward({ triggerHintAnimation, setFreeHintsAmount }: IncreaseRewardProps) {
  const dispatch = useAppDispatch();
  const setView = useContext(SetIncreaseRewardViewContext);
  // The setting may be absent, which increaseRewardCount turns into a total of 2.
  const hintsCount = useAppSelector((s) => s.remoteConfig.increaseYourReward.hintsCount) as number | undefined;
  const count = increaseRewardCount(hintsCount);

  // n is the whole number to grant, the free hint included, not the extra on top of it.
  const grant = (n: number) => {
    dispatch(grantShopRewardHints(n));
    triggerHintAnimation(true);
  };

  const watch = () => {
    dispatch(playSound('click'));
    // belongs to this request: the view is gone long before the advertisement reports
    let rewarded = false;
    void dispatch(showRewardedAd({
      adPlacement: PLACEMENTS.SHOP_HINT,
      resetInterTimer: true,
      rewardCallback: () => {
        // A repeated reward callback would otherwise grant the hints twice.
        if (rewarded) return;
        rewarded = true;
        grant(count);
        setFreeHintsAmount(count);
      },
      closeCallback: () => {
        // The flag is read when the timer fires, not at the close, so a reward reported 300 ms
        // after closing still counts and the single hint is not added. The timer is not tied to
        // unmounting, as the view is already gone and the player must still get the hint.
        setTimeout(() => { if (!rewarded) grant(1); }, NO_REWARD_GRANT_MS);
      },
    }));
    void dispatch(trackIncreaseRewardWindowAction('shop', 'multihint'));
    // Runs right after the request is sent, without waiting for the advertisement, so the list is
    // back while it plays.
    setView(false);
  };

  // Grants in the same press, with no callback or delay involved.
  const takeOne = () => {
    dispatch(playSound('click'));
    grant(1);
    void dispatch(trackIncreaseRewardWindowAction('shop', 'hint'));
    setView(false);
  };

  return (
    <View style={styles.root} testID="increase-reward">
      <HintDisc count={count} badgeTestID="increase-reward-badge" style={styles.disc} />
      <Text style={styles.description} testID="increase-reward-description">
        {getString('increase_reward_description_1')}
        <Text style={styles.highlight}>{getIncreaseRewardDescription(hintsCount)}</Text>
        {` ${formatString(getString('increase_reward_description_3'), 1)}`}
      </Text>
      <Pressable onPress={watch} style={[styles.button, styles.adButton]} accessibilityRole="button" testID="increase-reward-watch">
        <Text style={styles.buttonText}>{getIncreaseRewardHintsDescription(hintsCount)}</Text>
        <Image source={IMAGES.AdIcon} style={styles.adIcon} resizeMode="contain" />
      </Pressable>
      <Pressable onPress={takeOne} style={[styles.button, styles.oneButton]} accessibilityRole="button" testID="increase-reward-one">
        <Text style={[styles.buttonText, styles.oneText]}>{getString('increase_reward_get_1')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', ...scale({ paddingBottom: tabletValue(30, 20) }) },
  disc: { marginTop: scale(6) },
  description: {
    textAlign: 'center', fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, color: COLORS.SETTINGS_TEXT_COLOR,
    ...scale({ fontSize: tabletValue(20, 16), marginVertical: tabletValue(24, 18), paddingHorizontal: 24 }),
  },
  highlight: { fontWeight: 'bold', color: COLORS.MISTAKES_TEXT_COLOR },
  button: {
    flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'center',
    ...scale({ width: tabletValue(530, 293), height: LAYOUT_CONSTANTS.BUTTON_HEIGHT,
      borderRadius: LAYOUT_CONSTANTS.BUTTON_BORDER_RADIUS, marginTop: 10 }),
  },
  adButton: { backgroundColor: COLORS.BUTTON_YELLOW_2 },
  oneButton: { backgroundColor: COLORS.SECONDARY_BUTTON },
  buttonText: { fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, color: COLORS.WHITE, ...scale({ fontSize: tabletValue(20, 16) }) },
  oneText: { color: COLORS.SETTINGS_TEXT_COLOR },
  adIcon: { position: 'absolute', ...scale({ right: 20, width: 26, height: 20 }) },
});
