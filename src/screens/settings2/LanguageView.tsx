/*
 * Lets the player choose another content language in two steps, a list and then a confirmation.
 * The list keeps the tapped language in local state; its Apply writes that language to the store
 * and switches the settings subview to the confirmation. The confirmation takes no props and
 * starts the switch by dispatching a thunk without arguments, so the store write has to come
 * first. Cancel leads back to the list.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import BottomModalScreen from '#/widgets/sheet/BottomModalScreen';
import FadingScrollView from '#/components/FadingScrollView/FadingScrollView';
import { IMAGES } from '#/components/images/IMAGES';
import { scale, tabletValue } from '#/components/metrics';
import ModalScreenContent from '#/components/ModalScreenContent/ModalScreenContent';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import WideGreenButton from '#/components/WideGreenButton/WideGreenButton';
import { selectLevelsLocale } from '#/store/app/levelsLocale';
import { applyLanguageSwitch, languagesWithCurrentFirst } from '#/services/language/languageSwitch';
import { getString } from '#/services/localization/strings';
import { playSound } from '#/services/sounds';
import { setSwitchLanguage } from '#/store/app/actions';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { setSettingsSubview, settingsViews } from '#/store/settingsScreen';
import { sheetButtonStyles } from './sheetButtons';

const ROW_HEIGHT = 50;
const LIST_MAX = 338;
/**
 * Height allowed per entry before the cap applies: 4 languages give min(338, 280) = 280, while 5
 * give min(338, 350) = 338 and the list scrolls if its rows need more.
 */
const PER_LANGUAGE = 70;

/** The content languages, the current one first; Apply asks for confirmation of another one. */
export function LangSwitchPopup({ closeAction }: { closeAction: () => void }) {
  const dispatch = useAppDispatch();
  // Kept from the first render, so the check mark and the Apply condition compare with the
  // language that was current on opening.
  const current = useRef(useAppSelector(selectLevelsLocale)).current;
  // The order is fixed for as long as the popup is mounted; tapping a row moves the check mark but
  // never the rows.
  const entries = useRef(languagesWithCurrentFirst(current)).current;
  // Undefined means that no row was tapped yet; the mark then falls back to the current language
  // and Apply is disabled. Tapping the current language sets picked, yet Apply stays disabled
  // because both are equal.
  const [picked, setPicked] = useState<string | undefined>(undefined);
  const click = () => dispatch(playSound('click'));
  const marked = picked ?? current;
  const apply = () => {
    if (!picked) return;
    click();
    // Stored before the subview changes, so the confirmation never appears without a language to
    // switch to.
    dispatch(setSwitchLanguage(picked));
    dispatch(setSettingsSubview(settingsViews.language_confirm));
  };
  return (
    <BottomModalScreen title={getString('settings_language')} closeAction={closeAction} withoutScroll
      backAction={() => { click(); dispatch(setSettingsSubview(settingsViews.main)); }}>
      <ModalScreenContent withShadow contentStyle={styles.card}>
        <FadingScrollView style={[styles.list, { maxHeight: Math.min(LIST_MAX, PER_LANGUAGE * entries.length) }]}
          fadeSize={tabletValue(40, 20)} fadeColor={COLORS.WHITE} testID="language-list">
          {entries.map((entry, i) => (
            <View key={entry.lang}>
              {i > 0 ? <View style={styles.separator} /> : null}
              <Pressable style={styles.row} onPress={() => { click(); setPicked(entry.lang); }}
                accessibilityRole="radio" accessibilityState={{ checked: marked === entry.lang }}
                testID={`language-row-${entry.lang}`}>
                <Text style={styles.name}>{entry.langString}</Text>
                {marked === entry.lang ? <Image source={IMAGES.langCheck} style={styles.check} testID="language-check" /> : null}
              </Pressable>
            </View>
          ))}
        </FadingScrollView>
      </ModalScreenContent>
      <WideGreenButton text={getString('apply')} onPress={apply} style={styles.apply}
        isDisabled={!picked || picked === current} testID="language-apply" />
    </BottomModalScreen>
  );
}

/** Confirmation of the switch; Apply runs it (one at a time) when the device is online. */
export function LangSwitchConfirmPopup() {
  const dispatch = useAppDispatch();
  // True from the press until the thunk's promise settles; it disables Apply, while Cancel stays
  // enabled.
  const [running, setRunning] = useState(false);
  const tablet = tabletValue(true, false);
  // Returns to the list without clearing switchLanguage; the next Apply there overwrites it.
  const cancel = () => { dispatch(playSound('click')); dispatch(setSettingsSubview(settingsViews.language)); };
  const apply = () => {
    setRunning(true);
    // finally re-enables the button after success and failure alike, so a switch that did not go
    // through can be tried again.
    void dispatch(applyLanguageSwitch()).finally(() => setRunning(false));
  };
  // The two buttons are rendered from an array whose order depends on the device, hence the
  // explicit keys.
  const applyButton = <WideGreenButton key="apply" text={getString('apply')} onPress={apply} isShort={tablet}
    isDisabled={running} testID="language-confirm-apply" />;
  // The extra top margin is for phones only, where this button stands below Apply; on tablets they
  // share a row and Cancel comes first.
  const cancelButton = <WideGreenButton key="cancel" text={getString('cancel')} onPress={cancel} isShort={tablet} isWhite
    style={[sheetButtonStyles.white, tablet ? undefined : styles.second]} testID="language-confirm-cancel" />;
  return (
    <BottomModalScreen title={getString('delete_data_confirm_title')} withoutCloseButton withoutScroll>
      <View testID="language-confirm">
        <Text style={styles.text}>{getString('lang_switch_descr')}</Text>
        <View style={tablet ? styles.tabletButtons : styles.phoneButtons}>
          {tablet ? [cancelButton, applyButton] : [applyButton, cancelButton]}
        </View>
      </View>
    </BottomModalScreen>
  );
}

/**
 * Row heights go through scale, while the list's maxHeight is set inline because it depends on the
 * number of languages. space-between puts the check mark at the right edge of a row and the tablet
 * buttons at opposite ends.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'stretch', paddingHorizontal: scale(16), paddingVertical: scale(6), marginHorizontal: scale(24) },
  // as high as its rows, up to the cap
  list: { flexGrow: 0, flexShrink: 1, flexBasis: 'auto' },
  separator: { height: 1, backgroundColor: 'rgba(0,0,0,0.06)' },
  row: { height: scale(ROW_HEIGHT), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, fontSize: scale(15), color: COLORS.SETTINGS_TEXT_COLOR },
  check: { width: scale(19), height: scale(15) },
  apply: { alignSelf: 'center', marginTop: scale(22), marginBottom: scale(20) },
  text: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, fontSize: scale(tabletValue(16, 14)), color: COLORS.SETTINGS_TEXT_COLOR,
    textAlign: 'center', marginHorizontal: scale(tabletValue(40, 55)),
  },
  phoneButtons: { alignItems: 'center', marginTop: scale(22), marginBottom: scale(20) },
  second: { marginTop: scale(14) },
  tabletButtons: {
    flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: scale(40), marginTop: '5%',
    marginBottom: scale(20),
  },
});
