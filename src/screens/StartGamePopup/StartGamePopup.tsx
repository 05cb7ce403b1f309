/*
 * Shows a bottom sheet that offers to start or continue the game and leaves by going back in
 * navigation. The new-game flag in the store picks the title, the text and the type sent to
 * analytics. The game button runs play, which reports the start, stores the lives popup placement
 * and goes back at once. Cancel and the sheet's close action share dismiss, which hides the sheet
 * first and goes back only after a delay.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import BottomModalScreen from '#/widgets/sheet/BottomModalScreen';
import MainGameButton from '#/widgets/gameButton/MainGameButton';
import { IMAGES } from '#/components/images/IMAGES';
import { scale, tabletValue } from '#/components/metrics';
import PictureCard from '#/components/PictureCard/PictureCard';
import Popup from '#/components/Popup/Popup';
import { COLORS } from '#/components/styles';
import WideGreenButton from '#/components/WideGreenButton/WideGreenButton';
import { Routes } from '#/config/routes';
import { getString } from '#/services/localization/strings';
import { playSound } from '#/services/sounds';
import { setLivesPopupPlacement } from '#/store/game';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { trackStartGameActionPopup, trackStartGameShowingPopup } from '#/services/analytics/windowEvents';
import type { StartGameType } from '#/services/analytics/windowEvents';
import { goBack } from '#/store/navigation/moves';

export const CLOSE_DELAY_MS = 500;

/** Start or continue the relax game; its play button checks lives as the main screen's does. */
export default function StartGamePopup() {
  const dispatch = useAppDispatch();
  const isNewGame = useAppSelector((s) => s.themes.isNewGame);
  const type: StartGameType = isNewGame ? 'start' : 'continue';
  const [visible, setVisible] = useState(true);

  // the show event goes once, with the type the popup opened with
  const shownType = useRef(type).current;
  // Neither dependency changes between renders, so a flip of isNewGame while the popup is open
  // sends no second show event. The action events below use the live type instead.
  useEffect(() => {
    void dispatch(trackStartGameShowingPopup(shownType));
  }, [dispatch, shownType]);

  // Runs as the additional action of MainGameButton, so it holds only the popup's share of a tap.
  // Unlike dismiss it leaves visible alone and goes back in the same call.
  const play = () => {
    void dispatch(trackStartGameActionPopup(type, 'start'));
    dispatch(setLivesPopupPlacement('start_game_popup'));
    dispatch(goBack());
  };
  const dismiss = (action: 'cancel' | 'close') => {
    if (action === 'cancel') dispatch(playSound('click'));
    void dispatch(trackStartGameActionPopup(type, action));
    setVisible(false);
    // The route stays for 500 ms after visible turns false, which gives the popup time to leave
    // the screen before goBack removes it.
    setTimeout(() => dispatch(goBack()), CLOSE_DELAY_MS);
  };

  return (
    <Popup visible={visible} testID={`route-${Routes.START_GAME_POPUP}`}>
      <BottomModalScreen title={getString(isNewGame ? 'start_but' : 'continue_but')} closeAction={() => dismiss('close')}>
        <PictureCard picture={IMAGES.StartLevel} text={getString(isNewGame ? 'start_game_text' : 'continue_game_text')}>
          <MainGameButton placement="start_game_popup" additionalAction={play} style={styles.play}
            buttonStyle={styles.buttonSize} />
          <WideGreenButton isWhite onPress={() => dismiss('cancel')} style={[styles.buttonSize, styles.cancel]}
            textStyle={styles.cancelText} text={getString('cancel')} testID="start-game-cancel" />
        </PictureCard>
      </BottomModalScreen>
    </Popup>
  );
}

const styles = StyleSheet.create({
  play: { marginBottom: 0 },
  buttonSize: scale({ width: tabletValue(404, 293), height: tabletValue(75, 55) }),
  cancel: { backgroundColor: COLORS.SECONDARY_BUTTON, ...scale({ marginTop: tabletValue(13, 12), borderRadius: 16 }) },
  cancelText: { color: COLORS.MAIN_BUTTON },
});
