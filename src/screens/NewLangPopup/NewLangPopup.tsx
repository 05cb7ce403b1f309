/*
 * Offers to switch to levels in another language and marks the offer as used on mount, whichever
 * button is pressed later. The offered and current languages are captured at the first render,
 * because the mount effect clears the store field that the text depends on. Both buttons go
 * through `leave`, which hides the popup and goes back after a delay; applying adds a continuation
 * that opens the settings on the language list.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ANIMATIONS } from '#/components/animations/ANIMATIONS';
import BottomModalScreen from '#/widgets/sheet/BottomModalScreen';
import { IMAGES } from '#/components/images/IMAGES';
import LottieView from '#/components/LottieView/LottieView';
import { scale, tabletValue } from '#/components/metrics';
import ModalScreenContent from '#/components/ModalScreenContent/ModalScreenContent';
import Popup from '#/components/Popup/Popup';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import WideGreenButton from '#/components/WideGreenButton/WideGreenButton';
import { Routes } from '#/config/routes';
import { selectLevelsLocale } from '#/store/app/levelsLocale';
import { getString } from '#/services/localization/strings';
import { playSound } from '#/services/sounds';
import {
  setLangDeOffered, setLangEsOffered, setLangFrOffered, setLangPlOffered, setLangRuOffered, setLanguageToOffer,
} from '#/store/app/actions';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { setSettingsSubview, settingsViews } from '#/store/settingsScreen';
import { goBack, navigateTo } from '#/store/navigation/moves';

/**
 * Time between hiding the popup and the back move; the screen stays mounted for this long after a
 * tap.
 */
export const CLOSE_DELAY_MS = 500;

/**
 * A code without an entry here sets no flag, but its offer is still cleared.
 */
const MARK_OFFERED: Record<string, () => { type: string }> = {
  es: setLangEsOffered, fr: setLangFrOffered, ru: setLangRuOffered, de: setLangDeOffered, pl: setLangPlOffered,
};

/**
 * Looks the name up by a key built from the code, `es` giving `lang_es`, so each language that can
 * be offered needs such a string. No code gives an empty name.
 */
const languageName = (code: string | null | undefined) => (code ? getString(`lang_${code}`) : '');

/** Offers the levels of a newly added language; the offer is consumed as soon as it is shown. */
export default function NewLangPopup() {
  const dispatch = useAppDispatch();
  // Read once: the text keeps the offered language after the field is cleared.
  const offered = useRef(useAppSelector((s) => s.app.languageToOffer)).current;
  const current = useRef(useAppSelector(selectLevelsLocale)).current;
  const [visible, setVisible] = useState(true);

  // `offered` comes from a ref and does not change, so clearing the store field does not run this
  // again. Without the clearing, the same offer would still be pending after the popup is gone.
  useEffect(() => {
    const mark = offered ? MARK_OFFERED[offered] : undefined;
    if (mark) dispatch(mark());
    dispatch(setLanguageToOffer(undefined));
  }, [dispatch, offered]);

  // The back move comes before the continuation, so that whatever `then` opens is placed on the
  // screen below the popup and is not itself removed by going back.
  const leave = (then?: () => void) => {
    dispatch(playSound('click'));
    setVisible(false);
    setTimeout(() => {
      dispatch(goBack());
      then?.();
    }, CLOSE_DELAY_MS);
  };
  // The subview is chosen before the move, so the settings screen finds it already set when it
  // opens.
  const apply = () => leave(() => {
    dispatch(setSettingsSubview(settingsViews.language));
    dispatch(navigateTo(Routes.SETTINGS));
  });
  // Picks the first value on a tablet and the second on a phone, so here it simply tells the two
  // layouts apart.
  const tablet = tabletValue(true, false);
  // The buttons are built ahead and keyed because they are placed as an array whose order depends
  // on the layout: apply comes first in the phone's column and last in the tablet's row.
  const applyButton = <WideGreenButton key="apply" text={getString('new_lang_apply')} onPress={apply}
    style={tablet ? styles.tabletButton : undefined} testID="new-lang-apply" />;
  // `leave` is wrapped so that the press event is not passed to it as `then`. Only the first `{}`
  // of the template is replaced, here by the name of the current levels language.
  const skipButton = <WideGreenButton key="skip" isWhite onPress={() => leave()}
    text={getString('new_lang_skip_template').replace('{}', languageName(current))}
    style={tablet ? styles.tabletButton : styles.phoneSkip} testID="new-lang-skip" />;

  return (
    <Popup visible={visible} testID={`route-${Routes.NEW_LANG}`}>
      <BottomModalScreen title={getString('new_lang_title')} withoutCloseButton>
        <ModalScreenContent withShadow contentStyle={styles.card}>
          <View style={styles.earth}>
            <LottieView source={ANIMATIONS.EARTH} autoPlay loop style={styles.earth} />
            <Image source={IMAGES.newLang} style={styles.badge} resizeMode="contain" />
          </View>
          <Text style={styles.text} testID="new-lang-text">
            {getString('new_lang_descr_template').replace('{}', languageName(offered))}
          </Text>
          <View style={tablet ? styles.tabletRow : styles.phoneColumn}>
            {tablet ? [skipButton, applyButton] : [applyButton, skipButton]}
          </View>
        </ModalScreenContent>
      </BottomModalScreen>
    </Popup>
  );
}

/**
 * On a tablet two buttons of 48% leave a 4% gap, which `space-between` puts in the middle. On a
 * phone the gap is the top margin of the skip button, which stands second there.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingVertical: scale(tabletValue(32, 24)), paddingHorizontal: scale(16) },
  earth: { width: scale(110), height: scale(110) },
  badge: { position: 'absolute', top: 0, right: 0, width: scale(32), height: scale(32) },
  text: {
    textAlign: 'center', color: COLORS.SETTINGS_TEXT_COLOR, fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT,
    fontSize: scale(tabletValue(16, 14)), lineHeight: scale(tabletValue(22, 20)),
    marginTop: scale(tabletValue(29, 13)), marginHorizontal: scale(tabletValue(140, 25)),
  },
  phoneColumn: { alignItems: 'center', marginTop: scale(38) },
  phoneSkip: { marginTop: scale(12) },
  tabletRow: { flexDirection: 'row', justifyContent: 'space-between', width: '100%', marginTop: scale(47) },
  tabletButton: { width: '48%', height: scale(70) },
});
