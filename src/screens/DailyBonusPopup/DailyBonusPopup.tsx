/*
 * Announces a number of hints taken from the route's params and offers one button to claim them.
 * The claim changes no hint balance here: it plays a click, hides the popup, reports the action
 * and steps back once the delay has passed. The show event is sent on mount, ahead of any claim.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import BottomModalScreen from '#/widgets/sheet/BottomModalScreen';
import Hint from '#/widgets/hint/Hint';
import { scale, tabletValue } from '#/components/metrics';
import ModalScreenContent from '#/components/ModalScreenContent/ModalScreenContent';
import Popup from '#/components/Popup/Popup';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import WideGreenButton from '#/components/WideGreenButton/WideGreenButton';
import { Routes } from '#/config/routes';
import { trackDailyBonusAction, trackDailyBonusShow } from '#/services/analytics/windowEvents';
import { getPluralKey } from '#/services/localization/plural';
import { getString } from '#/services/localization/strings';
import { playSound } from '#/services/sounds';
import { useAppDispatch } from '#/store/hooks';
import { goBack } from '#/store/navigation/moves';

/**
 * Time the route stays mounted after the popup is told to hide; going back at once would remove it
 * immediately.
 */
export const CLOSE_DELAY_MS = 500;

/** Tells the player how many hints the day's top-up added; the hints are already given. */
export default function DailyBonusPopup({ route }: { route: RouteProp<ParamListBase> }) {
  // Missing params or a missing count become 0. The text is then worded for 0 and the hint badge
  // is left out, since it needs a count above 0.
  const hints = Number((route.params as { hints?: number } | undefined)?.hints ?? 0);
  const dispatch = useAppDispatch();
  const [visible, setVisible] = useState(true);
  // A ref changes at once, while state would only be seen after the next render, so a quick second
  // press is caught too.
  const claimed = useRef(false);
  useEffect(() => {
    void dispatch(trackDailyBonusShow());
  }, [dispatch]);
  // The flag is set before anything else, so one popup gives one click sound, one action event and
  // one step back however often the button is pressed.
  const claim = () => {
    if (claimed.current) return;
    claimed.current = true;
    dispatch(playSound('click'));
    setVisible(false);
    setTimeout(() => dispatch(goBack()), CLOSE_DELAY_MS);
    // Sent without waiting for the result, so the closing timer does not depend on analytics.
    void dispatch(trackDailyBonusAction());
  };
  return (
    <Popup visible={visible} testID={`route-${Routes.DAILY_BONUS}`}>
      <BottomModalScreen title={getString('daily_bonus')} withoutCloseButton>
        <ModalScreenContent contentStyle={styles.card}>
          <Text style={styles.text} testID="daily-bonus-text">{getString(getPluralKey('daily_hints', hints)).replace('{0}', String(hints))}</Text>
          {/* the level's hint button as the award; inert here, where a tap would spend a hint on the stored level */}
          <View style={styles.award} pointerEvents="none" testID="daily-bonus-award">
            {hints > 0 ? (
              <View style={styles.hint}>
                <Hint count={hints} counterTextStyle={styles.badgeText} />
              </View>
            ) : null}
          </View>
          <WideGreenButton onPress={claim} style={styles.button} text={getString('claim')} testID="daily-bonus-claim" />
        </ModalScreenContent>
      </BottomModalScreen>
    </Popup>
  );
}

/**
 * The award row has a fixed height equal to the hint's 56, so the button below keeps its place
 * when there is no hint to draw.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', ...scale({ paddingTop: tabletValue(28, 22), paddingBottom: tabletValue(32, 24), paddingHorizontal: 24 }) },
  text: {
    fontFamily: LAYOUT_CONSTANTS.FONT_SEMIBOLD, color: COLORS.SETTINGS_TEXT_COLOR, textAlign: 'center',
    ...scale({ fontSize: tabletValue(22, 17), lineHeight: tabletValue(30, 23) }),
  },
  award: { alignItems: 'center', justifyContent: 'center', ...scale({ height: 56, marginTop: tabletValue(30, 17) }) },
  hint: scale({ width: 56, height: 56 }),
  // a digit of 11 px and up on every window: the smallest tablet scales the design's sizes down a little
  badgeText: scale({ fontSize: tabletValue(12, 11) }),
  button: scale({ marginTop: tabletValue(30, 22), width: tabletValue(404, 293), height: LAYOUT_CONSTANTS.BUTTON_HEIGHT }),
});
