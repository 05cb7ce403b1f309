/*
 * Draws the privacy page and the chain of sheets for erasing all data, one view per settings
 * subview. renderPrivacyView picks the view; most buttons move on by writing the next subview to
 * the store, while the erase itself and its completion are left to thunks. Erasing takes two
 * confirmations, and only the second one starts it. The question sheets and the result sheets each
 * share a layout component and have no close button, so the player leaves them through their
 * buttons.
 */
import { StyleSheet, Text, View } from 'react-native';
import BottomModalScreen from '#/widgets/sheet/BottomModalScreen';
import { IMAGES } from '#/components/images/IMAGES';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import WideGreenButton from '#/components/WideGreenButton/WideGreenButton';
import { AppConfig } from '#/config/AppConfig';
import { openLinkOutside } from '#/services/app/outside';
import { openPrivacyPreferences } from '#/services/consent/customPlace';
import { getString } from '#/services/localization/strings';
import { confirmEraseAllData, finishErase } from '#/services/privacy/eraseAllData';
import { playSound } from '#/services/sounds';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { setSettingsSubview, settingsViews } from '#/store/settingsScreen';
import type { SettingsSubview } from '#/store/settingsScreen';
import { SettingsBlock, SettingsBlockRowButton } from './rows/SettingsRows';
import { sheetButtonStyles } from './sheetButtons';

/** Policy, terms, consent preferences (once the form was answered) and the way to erase everything. */
export function PrivacyScreen({ closeButtonHandler }: { closeButtonHandler: () => void }) {
  const dispatch = useAppDispatch();
  // Used only as a truth value: without a date the preferences row is replaced by null in the rows
  // array.
  const answered = useAppSelector((s) => s.gdpr.gdprShowDate);
  const click = () => dispatch(playSound('click'));
  // Returns a handler, so calling it during rendering opens nothing; the click sound and the link
  // follow on the press.
  const openLink = (url: string) => () => { click(); void openLinkOutside(url); };
  // Back sets the subview to null, for which renderPrivacyView draws nothing, so it leaves this
  // group of views. The cancel buttons of the erase sheets return to the privacy page instead.
  return (
    <BottomModalScreen title={getString('settings_privacy')} closeAction={closeButtonHandler} withoutScroll
      backAction={() => { click(); dispatch(setSettingsSubview(null)); }}>
      <SettingsBlock testID="privacy-block" rows={[
        <SettingsBlockRowButton key="policy" title={getString('privacy_policy')} iconSource={IMAGES.Privacy}
          onPress={openLink(AppConfig.POLICY_LINK)} testID="privacy-row-policy" />,
        <SettingsBlockRowButton key="terms" title={getString('privacy_terms')} iconSource={IMAGES.Terms}
          onPress={openLink(AppConfig.TERMS_LINK)} testID="privacy-row-terms" />,
        answered ? (
          <SettingsBlockRowButton key="preferences" title={getString('privacy_preferences')}
            iconSource={IMAGES.PrivacyPreferences} onPress={() => { void dispatch(openPrivacyPreferences()); }}
            testID="privacy-row-preferences" />
        ) : null,
        <SettingsBlockRowButton key="delete" title={getString('privacy_delete')} iconSource={IMAGES.DeleteDataIcon}
          onPress={() => { dispatch(setSettingsSubview(settingsViews.delete)); click(); }} testID="privacy-row-delete" />,
      ]} />
    </BottomModalScreen>
  );
}

interface TwoButtonProps {
  title: string;
  text: string;
  confirm: string;
  /**
   * Has to play its own click sound if one is wanted; the shared view plays it only for cancel.
   */
  onConfirm: () => void;
  /**
   * Side margins of the text before scaling, chosen by device: the first question uses 26 on
   * phones and 56 on tablets.
   */
  textInset: { phone: number; tablet: number };
  /**
   * Prefix for the buttons' ids too: 'delete-data' gives 'delete-data-cancel' and
   * 'delete-data-confirm'.
   */
  testID: string;
}

/** Text and two buttons: on phones "cancel" above the destructive one, on tablets the destructive one at the left. */
function TwoButtonView({ title, text, confirm, onConfirm, textInset, testID }: TwoButtonProps) {
  const dispatch = useAppDispatch();
  // Goes to the privacy page from both questions, so cancelling the second one does not step back
  // to the first.
  const cancel = () => { dispatch(playSound('click')); dispatch(setSettingsSubview(settingsViews.privacy)); };
  const tablet = tabletValue(true, false);
  // The keys are needed because the buttons are rendered from an array, ordered by device type.
  const cancelButton = <WideGreenButton key="cancel" text={getString('cancel')} onPress={cancel} isShort={tablet}
    testID={`${testID}-cancel`} />;
  // White style marks the destructive choice, leaving the default look to cancel. The top margin
  // separates the stacked buttons on phones and is dropped on tablets, where they share a row.
  const destructive = <WideGreenButton key="confirm" text={confirm} onPress={onConfirm} isShort={tablet} isWhite
    style={[sheetButtonStyles.white, tablet ? undefined : styles.secondButton]} testID={`${testID}-confirm`} />;
  return (
    <BottomModalScreen title={title} withoutCloseButton withoutScroll>
      <View testID={testID}>
        <Text style={[styles.text, { marginHorizontal: scale(tabletValue(textInset.tablet, textInset.phone)) }]}>{text}</Text>
        <View style={tablet ? styles.tabletButtons : styles.phoneButtons}>
          {tablet ? [destructive, cancelButton] : [cancelButton, destructive]}
        </View>
      </View>
    </BottomModalScreen>
  );
}

/**
 * First question. Confirming only opens the second one; no data is touched yet.
 */
export function DeleteDataScreen() {
  const dispatch = useAppDispatch();
  return (
    <TwoButtonView title={getString('delete_data_title')} text={getString('delete_data_text')} confirm={getString('delete')}
      textInset={{ phone: 26, tablet: 56 }} testID="delete-data"
      onConfirm={() => { dispatch(playSound('click')); dispatch(setSettingsSubview(settingsViews.delete_confirm)); }} />
  );
}

/**
 * Second question, the one that starts the erase. It sets no subview itself, so what appears next
 * is up to the thunk.
 */
export function DeleteDataConfirmScreen() {
  const dispatch = useAppDispatch();
  return (
    <TwoButtonView title={getString('delete_data_confirm_title')} text={getString('delete_data_confirm_text')}
      confirm={getString('delete_data_confirm_but')} textInset={{ phone: 55, tablet: 40 }} testID="delete-confirm"
      onConfirm={() => { void dispatch(confirmEraseAllData()); }} />
  );
}

/**
 * The font size comes last in the style array and so overrides the one in styles.text: 15 on
 * phones and 17 on tablets for the connection notice, against a base of 14 and 16.
 */
function OneButtonView({ title, text, onOk, testID, size }: { title: string; text: string; onOk: () => void;
  testID: string; size: { phone: number; tablet: number } }) {
  return (
    <BottomModalScreen title={title} withoutCloseButton withoutScroll>
      <View testID={testID}>
        <Text style={[styles.text, styles.oneButtonText, { fontSize: scale(tabletValue(size.tablet, size.phone)) }]}>{text}</Text>
        <WideGreenButton text={getString('ok')} onPress={onOk} style={styles.okButton} testID={`${testID}-ok`} />
      </View>
    </BottomModalScreen>
  );
}

/**
 * OK dispatches finishErase and does not navigate from here, unlike the connection notice, which
 * returns to the privacy page itself.
 */
export function DeleteDataCompleteScreen() {
  const dispatch = useAppDispatch();
  return (
    <OneButtonView title={getString('delete_data_complete_title')} text={getString('delete_data_complete_text')}
      size={{ phone: 14, tablet: 16 }} testID="delete-complete" onOk={() => { void dispatch(finishErase()); }} />
  );
}

/**
 * OK leads back to the privacy page, from where the erase can be started again through both
 * questions.
 */
export function DeleteDataNoConnectionScreen() {
  const dispatch = useAppDispatch();
  return (
    <OneButtonView title={getString('connection_title')} text={getString('delete_data_no_connection')}
      size={{ phone: 15, tablet: 17 }} testID="delete-failed"
      onOk={() => { dispatch(playSound('click')); dispatch(setSettingsSubview(settingsViews.privacy)); }} />
  );
}

/** The privacy and erase views by sub-view, or null for any other. */
export function renderPrivacyView(view: SettingsSubview | null, closeButtonHandler: () => void) {
  switch (view) {
    case settingsViews.privacy: return <PrivacyScreen closeButtonHandler={closeButtonHandler} />;
    case settingsViews.delete: return <DeleteDataScreen />;
    case settingsViews.delete_confirm: return <DeleteDataConfirmScreen />;
    case settingsViews.delete_complete: return <DeleteDataCompleteScreen />;
    case settingsViews.delete_no_connection: return <DeleteDataNoConnectionScreen />;
    default: return null;
  }
}

/**
 * The text style is shared by both layouts, which add their own side margins: the question sheets
 * inline from textInset, the result sheets a fixed 50 before scaling.
 */
const styles = StyleSheet.create({
  text: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, fontSize: scale(tabletValue(16, 14)), color: COLORS.SETTINGS_TEXT_COLOR,
    textAlign: 'center',
  },
  oneButtonText: { marginHorizontal: scale(50) },
  phoneButtons: { alignItems: 'center', marginTop: scale(22), marginBottom: scale(20) },
  secondButton: { marginTop: scale(14) },
  tabletButtons: {
    flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: scale(40), marginTop: '5%',
    marginBottom: scale(20),
  },
  okButton: { alignSelf: 'center', marginTop: scale(22), marginBottom: scale(20) },
});
