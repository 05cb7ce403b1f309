/*
 * Shows the sheet that offers a life for an advertisement, and keeps hiding it apart from closing
 * it in the store. The close button turns off the local visible flag; when Popup reports that it
 * is hidden, closeLivesPopup clears the store flag by which the host mounts the sheet. The restore
 * button leaves the local flag alone and hands over to restoreLifeForReward, whose reward leads to
 * continueAfterLife, which clears that same store flag.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import BottomModalScreen from '#/components/BottomModalScreen/BottomModalScreen';
import { IMAGES } from '#/components/images/IMAGES';
import { scale, tabletValue } from '#/components/metrics';
import ModalScreenContent from '#/components/ModalScreenContent/ModalScreenContent';
import Popup from '#/components/Popup/Popup';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import WideGreenButton from '#/components/WideGreenButton/WideGreenButton';
import { trackLivesPopupAction, trackLivesPopupShow } from '#/services/analytics/gameEvents';
import { getString } from '#/services/localization/strings';
import { playSound } from '#/services/sounds';
import { useAppDispatch } from '#/store/hooks';
import { useLivesCountdown } from './useLivesCountdown';
import { closeLivesPopup, restoreLifeForReward } from './livesPopupFlow';

/** The out-of-lives sheet; its host mounts it while `game.isVisibleLivesPopup` is set. */
export default function LivesPopup() {
  const dispatch = useAppDispatch();
  // Starts true because being mounted means being shown. It only ever turns false, so showing the
  // sheet again takes a new mount.
  const [visible, setVisible] = useState(true);
  const countdown = useLivesCountdown();
  // An effect keyed on dispatch, which stays the same for a store, sends the event once per mount
  // and not again at each countdown render.
  useEffect(() => {
    void dispatch(trackLivesPopupShow());
  }, [dispatch]);
  const close = () => {
    void dispatch(trackLivesPopupAction('close'));
    // The store flag is left alone here: clearing it now would let the host unmount the sheet
    // before it had finished hiding.
    setVisible(false);
  };
  // Nothing here hides the sheet, so when the connection check fails and restoreLifeForReward
  // returns early, the offer is still there to try again.
  const watch = () => {
    dispatch(playSound('click'));
    void dispatch(trackLivesPopupAction('ad'));
    void dispatch(restoreLifeForReward());
  };
  // Without a countdown the whole timer row is dropped, where LivesCounter writes its full text
  // instead.
  return (
    <Popup visible={visible} onHidden={() => dispatch(closeLivesPopup())} testID="lives-popup">
      <BottomModalScreen title={getString('need_lives')} closeAction={close}>
        <ModalScreenContent contentStyle={styles.card}>
          <Image source={IMAGES.LivesArtwork} style={styles.artwork} resizeMode="contain" />
          {countdown !== undefined ? (
            <View style={styles.timerRow}>
              <Image source={IMAGES.LivesHeartOutline} style={styles.timerHeart} resizeMode="contain" />
              <Text style={styles.timer} testID="lives-popup-timer">{countdown}</Text>
            </View>
          ) : null}
          <WideGreenButton onPress={watch} style={styles.button} testID="lives-popup-restore">
            <View style={styles.buttonRow}>
              <Image source={IMAGES.AdIcon} style={styles.adIcon} resizeMode="contain" />
              <Text style={styles.buttonText}>{getString('restore_life')}</Text>
            </View>
          </WideGreenButton>
        </ModalScreenContent>
      </BottomModalScreen>
    </Popup>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', ...scale({ paddingVertical: tabletValue(32, 24), paddingHorizontal: 16 }) },
  artwork: scale({ width: tabletValue(150, 110), height: tabletValue(150, 110) }),
  timerRow: { flexDirection: 'row', alignItems: 'center', ...scale({ marginTop: 16 }) },
  timerHeart: scale({ width: tabletValue(26, 20), height: tabletValue(24, 18), marginRight: 6 }),
  timer: { fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, color: COLORS.SETTINGS_TEXT_COLOR, ...scale({ fontSize: tabletValue(22, 18) }) },
  button: { ...scale({ marginTop: tabletValue(28, 22), width: tabletValue(404, 293), height: LAYOUT_CONSTANTS.BUTTON_HEIGHT }) },
  buttonRow: { flexDirection: 'row', alignItems: 'center' },
  adIcon: scale({ width: tabletValue(30, 24), height: tabletValue(24, 19), marginRight: 10 }),
  buttonText: { fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, color: COLORS.WHITE, ...scale({ fontSize: tabletValue(20, 16) }) },
});
