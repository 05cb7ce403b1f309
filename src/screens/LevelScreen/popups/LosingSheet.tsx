/*
 * Draws the bottom sheet shared by the two losing popups: artwork, a text, home and restart
 * buttons side by side, and a wide ad button below. It holds no game logic, since texts, colours
 * and handlers come in as props. Its one piece of state keeps the content mounted after visible
 * turns false, until the popup reports that it is hidden. A caller therefore closes the sheet by
 * lowering visible and must not unmount it at the same moment, or the slide away is lost.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import BottomModalScreen from '#/widgets/sheet/BottomModalScreen';
import { IMAGES } from '#/components/images/IMAGES';
import LivesMinus from '#/widgets/lives/LivesMinus';
import { scale, tabletValue } from '#/components/metrics';
import ModalScreenContent from '#/components/ModalScreenContent/ModalScreenContent';
import Popup from '#/components/Popup/Popup';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import AdGreenButton from '#/components/WideGreenButton/AdGreenButton';
import WideGreenButton from '#/components/WideGreenButton/WideGreenButton';

export interface LosingSheetProps {
  visible: boolean;
  /**
   * Also the stem of the button ids: checks-popup gives checks-popup-home, checks-popup-restart
   * and checks-popup-restore.
   */
  testID: string;
  backdropColor: string;
  artwork: ImageSourcePropType;
  text: string;
  /**
   * Used as given, like homeGap, so the caller passes a size that is already scaled.
   */
  textSize: number;
  /**
   * Adds the lost-life badge to the home button; the restart button carries it in either case.
   */
  homeBadge: boolean;
  homeGap: number;
  restartIcon: ImageSourcePropType;
  restartText: string;
  restartColor: string;
  bottomText: string;
  /**
   * Pressing a button does not hide the sheet by itself. It stays up until the handler's work
   * makes the caller lower visible, which lets a restart keep it on screen until an interstitial
   * closes.
   */
  onHome: () => void;
  onRestart: () => void;
  onBottom: () => void;
}

/** The out-of-mistakes and out-of-checks sheet: mounted only while shown or sliding away. */
export default function LosingSheet(p: LosingSheetProps) {
  // Starting from the prop lets a sheet that is first rendered visible appear in that same render,
  // without waiting for the effect.
  const [mounted, setMounted] = useState(p.visible);
  // Only raises the flag. Lowering it here as well would remove the content as soon as visible
  // turned false, before onHidden could end the slide.
  useEffect(() => { if (p.visible) setMounted(true); }, [p.visible]);
  // Must stay below the hooks, which have to run in the same order on every render.
  if (!mounted) return null;
  return (
    <Popup visible={p.visible} testID={p.testID} backdropColor={p.backdropColor} onHidden={() => setMounted(false)}>
      <BottomModalScreen withoutCloseButton withoutScroll style={styles.sheet}>
        <ModalScreenContent contentStyle={styles.card}>
          <Image source={p.artwork} style={styles.artwork} resizeMode="contain" />
          <Text style={[styles.text, { fontSize: p.textSize }]}>{p.text}</Text>
          <View style={styles.row}>
            <WideGreenButton isWhite isShort onPress={p.onHome} testID={`${p.testID}-home`}
              style={[styles.home, { marginRight: p.homeGap }]}>
              <View style={styles.inner}>
                <Image source={IMAGES.HomeIconBlue} style={styles.icon} resizeMode="contain" />
                {p.homeBadge ? <LivesMinus style={styles.badgeGap} /> : null}
              </View>
            </WideGreenButton>
            <WideGreenButton isWhite isShort onPress={p.onRestart} testID={`${p.testID}-restart`} style={styles.restart}>
              <View style={styles.inner}>
                <Image source={p.restartIcon} style={styles.icon} resizeMode="contain" />
                <Text style={[styles.restartText, { color: p.restartColor }]} numberOfLines={1}>{p.restartText}</Text>
                <LivesMinus />
              </View>
            </WideGreenButton>
          </View>
          <AdGreenButton text={p.bottomText} onPress={p.onBottom} testID={`${p.testID}-restore`} style={styles.bottom}
            textStyle={styles.bottomText} />
        </ModalScreenContent>
      </BottomModalScreen>
    </Popup>
  );
}

/**
 * Shared by the button row and the ad button so that their edges line up. Home has a fixed width
 * and restart takes the rest: before scaling, 293 wide with a home button of 99 and a gap of 15
 * leaves 179 for restart.
 */
const WIDTH = scale(tabletValue(344, 293));
const BUTTON_HEIGHT = scale(tabletValue(70, 55));
/**
 * The scale helper takes a single number or an object of numbers, hence the spread groups below.
 * Values that must not be scaled, such as flex, weights and colours, stay outside those groups.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: scale(tabletValue(31, 0)) },
  card: {
    alignItems: 'center',
    ...scale({ marginTop: tabletValue(0, 14), marginBottom: tabletValue(23, 20), paddingVertical: 16 }),
  },
  artwork: {
    ...scale({ width: tabletValue(160, 130), height: tabletValue(160, 130), marginBottom: tabletValue(32, 15) }),
  },
  text: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, fontWeight: '700', textAlign: 'center', color: COLORS.SETTINGS_TEXT_COLOR,
    ...scale({ marginBottom: tabletValue(24, 18) }),
  },
  row: { flexDirection: 'row', width: WIDTH, height: BUTTON_HEIGHT },
  home: { minWidth: scale(tabletValue(116, 99)), width: scale(tabletValue(116, 99)), height: BUTTON_HEIGHT, paddingHorizontal: scale(12) },
  restart: { flex: 1, width: 'auto', height: BUTTON_HEIGHT, paddingHorizontal: scale(12) },
  inner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: scale({ width: tabletValue(30, 24), height: tabletValue(30, 24) }),
  badgeGap: { marginLeft: scale(6) },
  restartText: {
    flex: 1, textAlign: 'left', fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, fontWeight: '700',
    ...scale({ fontSize: tabletValue(22, 16), marginHorizontal: 8 }),
  },
  bottom: { width: WIDTH, height: BUTTON_HEIGHT, marginTop: scale(tabletValue(17, 10)) },
  bottomText: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, fontWeight: '700', color: COLORS.WHITE,
    ...scale({ fontSize: tabletValue(22, 16) }),
  },
});
