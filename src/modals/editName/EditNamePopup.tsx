import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';
import type { TextStyle } from 'react-native';
import BottomModalScreen from '#/widgets/sheet/BottomModalScreen';
import { ANDROID_TOP_PADDING, PIXEL_RATIO, platform, scale, SCREEN_DIMENSIONS, tabletValue } from '#/components/metrics';
import ModalScreenContent from '#/components/ModalScreenContent/ModalScreenContent';
import Popup from '#/components/Popup/Popup';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import WideGreenButton from '#/components/WideGreenButton/WideGreenButton';
import { ModalRoutes } from '#/config/routes';
import { trackEditNamePopupAction } from '#/services/analytics/screenEvents';
import { getString } from '#/services/localization/strings';
import { isAllowedUserName } from '#/services/localization/userName';
import { playSound } from '#/services/sounds';
import { setIsBannerHidden } from '#/store/ads/reducer';
import { useAppDispatch } from '#/store/hooks';
import { hideModal } from '#/store/navigation/moves';
import { setUserName, useLeaderBoardSelector } from '#/store/leaderBoard/thunks/facade';

/**
 * A blur that a press elsewhere in the popup causes (the close button) comes
 * before that press: the blur's save waits this long and gives way to a close.
 */
export const BLUR_SAVE_DELAY_MS = 250;

export const nameMaxLength = () => tabletValue(18, 8);

/** The player's leaderboard name, edited within the allowed characters. */
export default function EditNamePopup() {
  const dispatch = useAppDispatch();
  const storedName = useLeaderBoardSelector('userName');
  const [text, setText] = useState(storedName);
  const [keyboardSpace, setKeyboardSpace] = useState(0);
  const [visible, setVisible] = useState(true);
  const [focused, setFocused] = useState(false);
  // every way out runs once: a blur's save and a close never both close the popup
  const leaving = useRef(false);
  const blurTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const textRef = useRef(text);
  textRef.current = text;

  useEffect(() => {
    const sub = Keyboard.addListener('keyboardDidShow', (e) => {
      const { height, screenY } = e.endCoordinates;
      setKeyboardSpace(platform(height, (SCREEN_DIMENSIONS.height - screenY - ANDROID_TOP_PADDING) / PIXEL_RATIO));
    });
    return () => {
      sub.remove();
      clearTimeout(blurTimer.current);
    };
  }, []);

  const leave = (action: 'save' | 'close') => {
    if (leaving.current) return;
    leaving.current = true;
    clearTimeout(blurTimer.current);
    if (action === 'save') dispatch(setUserName(textRef.current));
    dispatch(setIsBannerHidden(false));
    setVisible(false);
    void dispatch(trackEditNamePopupAction(action));
  };

  const change = (next: string) => {
    // a refused edit leaves the field as it was
    if (isAllowedUserName(next)) setText(next);
  };
  const save = () => {
    if (textRef.current === '') return;
    dispatch(playSound('click'));
    leave('save');
  };
  // the keyboard's submit key or the field losing focus: a save unless the field is empty
  const endEditing = save;
  const blur = () => {
    setFocused(false);
    clearTimeout(blurTimer.current);
    blurTimer.current = setTimeout(endEditing, BLUR_SAVE_DELAY_MS);
  };
  // the sheet's close button plays its click itself
  const close = () => leave('close');

  return (
    <Popup visible={visible} onHidden={() => dispatch(hideModal())} testID={`route-${ModalRoutes.EDIT_NAME}`}>
      <View style={[styles.fill, { paddingBottom: keyboardSpace }]}>
        <BottomModalScreen title={getString('enter_name')} closeAction={close} hideBanner>
          <ModalScreenContent contentStyle={styles.card}>
            <TextInput value={text} onChangeText={change} maxLength={nameMaxLength()} autoFocus
              onSubmitEditing={endEditing} onBlur={blur} onFocus={() => setFocused(true)}
              style={[styles.input, styles.noRing, focused && styles.focused]} testID="edit-name-input"
              autoCorrect={false} autoComplete="off" spellCheck={false} autoCapitalize="words" returnKeyType="done"
              accessibilityLabel={getString('enter_name')} />
            <WideGreenButton text={getString('save')} onPress={save} isDisabled={text === ''} style={styles.save}
              testID="edit-name-save" />
          </ModalScreenContent>
        </BottomModalScreen>
      </View>
    </Popup>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  card: { alignItems: 'center', ...scale({ paddingVertical: tabletValue(24, 18), paddingHorizontal: 16 }) },
  input: {
    alignSelf: 'stretch', textAlign: 'center', color: COLORS.SETTINGS_TEXT_COLOR, backgroundColor: COLORS.WHITE,
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, borderWidth: 2, borderColor: COLORS.LEADERBOARD_INPUT_BORDER,
    ...scale({ height: tabletValue(64, 50), borderRadius: 12, fontSize: tabletValue(22, 18), paddingHorizontal: 12 }),
  },
  focused: { borderColor: COLORS.BUTTON_ACTIVE_STATE },
  // no browser focus ring: the field's own border shows it is being edited
  // (React Native's text style types have no `outlineStyle: 'none'`; react-native-web passes it on)
  noRing: { outlineStyle: 'none' } as unknown as TextStyle,
  save: { alignSelf: 'stretch', width: 'auto', ...scale({ marginTop: tabletValue(20, 16) }) },
});
