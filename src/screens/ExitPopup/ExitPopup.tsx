/*
 * Asks for confirmation before leaving, with one flag from the route choosing between the level
 * wording and events and those for the whole app. Staying, by the button or the sheet's close
 * action, hides the popup, steps back after a delay and starts the level time round. Confirming
 * splits: a level is left through the exit routing, while the app is quit straight after a single
 * step back.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import BottomModalScreen from '#/widgets/sheet/BottomModalScreen';
import { IMAGES } from '#/components/images/IMAGES';
import { scale, tabletValue } from '#/components/metrics';
import PictureCard from '#/components/PictureCard/PictureCard';
import Popup from '#/components/Popup/Popup';
import { COLORS } from '#/components/styles';
import WideGreenButton from '#/components/WideGreenButton/WideGreenButton';
import { Routes } from '#/config/routes';
import { trackExitLevelActionPopup, trackExitLevelShowingPopup } from '#/services/analytics/screenEvents';
import { trackQuizAppActionPopup, trackQuizAppShowingPopup } from '#/services/analytics/windowEvents';
import { leaveApp } from '#/services/app/outside';
import { startLevelTimeRound } from '#/services/level/levelFacade';
import { getString } from '#/services/localization/strings';
import { playSound } from '#/services/sounds';
import { useAppDispatch } from '#/store/hooks';
import { goBack } from '#/store/navigation/moves';
import { confirmLeaveLevel } from './exitRouting';

export const CLOSE_DELAY_MS = 500;

/** Asks before leaving a level (or the quiz) or the whole app. */
export default function ExitPopup({ route }: { route: RouteProp<ParamListBase> }) {
  // Absent params or an absent flag count as false, which selects leaving the app.
  const level = !!(route.params as { level?: boolean } | undefined)?.level;
  const dispatch = useAppDispatch();
  const [visible, setVisible] = useState(true);

  useEffect(() => {
    void dispatch(level ? trackExitLevelShowingPopup() : trackQuizAppShowingPopup());
  }, [dispatch, level]);

  const track = (action: 'yes' | 'no' | 'close') =>
    void dispatch(level ? trackExitLevelActionPopup(action) : trackQuizAppActionPopup(action));
  // Hides first and pops the route only after the delay. Callers carry on at once, so what they
  // dispatch next runs before the step back.
  const hide = () => {
    setVisible(false);
    setTimeout(() => dispatch(goBack()), CLOSE_DELAY_MS);
  };
  // Both ways of staying end alike; they differ in the reported action and in the click sound,
  // which is played here only for the button.
  const stay = (action: 'no' | 'close') => {
    if (action === 'no') dispatch(playSound('click'));
    track(action);
    hide();
    dispatch(startLevelTimeRound());
  };
  const confirm = () => {
    dispatch(playSound('click'));
    track('yes');
    if (!level) {
      // One step back only: where the app stays (the browser records the quit), a second
      // go-back 500 ms later would pop the main screen as well.
      setVisible(false);
      // The popup's route is popped before the quit is requested, so an app that stays open is not
      // left on this popup.
      dispatch(goBack());
      leaveApp();
      return;
    }
    hide();
    // Dispatched right after hide, so it runs while the popup's route is still there and its step
    // back is 500 ms away.
    dispatch(confirmLeaveLevel());
  };

  return (
    <Popup visible={visible} testID={`route-${Routes.EXIT}`}>
      <BottomModalScreen title={getString(level ? 'exit_game_title' : 'exit_app_title')} closeAction={() => stay('close')}>
        <PictureCard picture={IMAGES.Exit} text={getString('exit_text')}>
          <WideGreenButton onPress={() => stay('no')} style={styles.button} text={getString('exit_no')} testID="exit-no" />
          <WideGreenButton isWhite onPress={confirm} style={[styles.button, styles.confirm]} textStyle={styles.confirmText}
            text={getString(level ? 'exit_yes_game' : 'exit_yes_app')} testID="exit-yes" />
        </PictureCard>
      </BottomModalScreen>
    </Popup>
  );
}

/**
 * The confirm style is laid over the button style: it adds the colour and the gap above, and keeps
 * the shared width, height and corners.
 */
const styles = StyleSheet.create({
  button: { ...scale({ width: tabletValue(404, 293), height: tabletValue(75, 55), borderRadius: 16 }) },
  confirm: { backgroundColor: COLORS.SECONDARY_BUTTON, ...scale({ marginTop: tabletValue(13, 12) }) },
  confirmText: { color: COLORS.MAIN_BUTTON },
});
