/*
 * Draws the sheet that offers a life for an advertisement and ends itself when it is closed or the
 * lives are full. The outer component only decides whether this mounted copy is the one to show;
 * the inner one holds the store reads and the effects. Both ways of closing meet in one guarded
 * function that dispatches `closeLivesPopup`, while the advertisement button hands over to
 * `restoreLifeForReward`, which leads to the popup being hidden through the store once the life is
 * granted.
 */
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import BottomModalScreen from '#/widgets/sheet/BottomModalScreen';
import { IMAGES } from '#/components/images/IMAGES';
import { scale, tabletValue } from '#/components/metrics';
import ModalScreenContent from '#/components/ModalScreenContent/ModalScreenContent';
import Popup from '#/components/Popup/Popup';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import AdGreenButton from '#/components/WideGreenButton/AdGreenButton';
import { trackLivesPopupAction, trackLivesPopupShow } from '#/services/analytics/gameEvents';
import { getString } from '#/services/localization/strings';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { closeLivesPopup, restoreLifeForReward } from './livesPopupFlow';
import { useIsTopmostLivesPopup } from './topmostHost';

/**
 * The out-of-lives sheet; its host mounts it while `game.isVisibleLivesPopup` is set, so every
 * opening is a fresh popup. Full lives (also both unset, lives off) close it without an event.
 */
export default function LivesPopup() {
  // The check stands apart from the sheet so that a covered copy renders null and does not run the
  // effect that reports the opening.
  const topmost = useIsTopmostLivesPopup();
  return topmost ? <LivesPopupSheet /> : null;
}

function LivesPopupSheet() {
  const dispatch = useAppDispatch();
  const full = useAppSelector((s) => s.game.lives === s.game.livesMaxCount);
  // Set by the first close of this mount. With a maximum of 1, closing after a mistakes restart
  // lifts the lives from 0 to 1, which turns `full` true and would otherwise close a second time.
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    dispatch(closeLivesPopup());
  };
  useEffect(() => {
    void dispatch(trackLivesPopupShow());
  }, [dispatch]);
  // Without a dependency list it runs after each render with the current `close`; the ref stops
  // the repeats.
  useEffect(() => {
    if (full) close();
  });
  const closeByButton = () => {
    void dispatch(trackLivesPopupAction('close'));
    close();
  };
  return (
    <Popup visible testID="lives-popup">
      <BottomModalScreen closeAction={closeByButton}>
        <ModalScreenContent contentStyle={styles.card}>
          <Image source={IMAGES.LivesArtwork} style={styles.artwork} resizeMode="contain" />
          <Text style={styles.title}>{getString('need_lives')}</Text>
          <AdGreenButton text={getString('restore_life')} onPress={() => { void dispatch(restoreLifeForReward()); }}
            style={styles.button} textStyle={styles.buttonText} labelSize={tabletValue(30, 25)} testID="lives-popup-restore" />
        </ModalScreenContent>
      </BottomModalScreen>
    </Popup>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', ...scale({ paddingTop: tabletValue(8, 4), paddingBottom: tabletValue(32, 24), paddingHorizontal: 16 }) },
  artwork: scale({ width: tabletValue(160, 130), height: tabletValue(160, 130) }),
  title: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, color: COLORS.SETTINGS_TEXT_COLOR, textAlign: 'center',
    ...scale({ fontSize: tabletValue(26, 20), lineHeight: tabletValue(32, 26), marginTop: tabletValue(18, 14) }),
  },
  button: { ...scale({ marginTop: tabletValue(28, 22), width: tabletValue(404, 293), height: LAYOUT_CONSTANTS.BUTTON_HEIGHT }) },
  buttonText: { fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, color: COLORS.WHITE, ...scale({ fontSize: tabletValue(20, 16) }) },
});
