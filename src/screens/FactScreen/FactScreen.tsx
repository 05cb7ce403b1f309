/*
 * Composes the screen shown after a win: seasonal background, the fact card, the continue button
 * and a banner at the bottom. One hook resolves what to show, from the tutorial or the won level,
 * and the card only receives the result. Two more hooks run the side work, the opening steps and
 * the consent and permission step, whose outcome starts the button's pulse.
 */
import { Routes } from '#/config/routes';
import { StyleSheet, View } from 'react-native';
import Background from '#/widgets/season/Background';
import { BannerView } from '#/components/BannerView/BannerView';
import ChristmasHeaderBackground from '#/widgets/season/ChristmasHeaderBackground';
import FlagsDecoration from '#/components/FlagsDecoration/FlagsDecoration';
import { deviceSelect, scale, tabletValue } from '#/components/metrics';
import { useSafeInsets } from '#/components/safeArea/useSafeInsets';
import { selectLevelsLocale } from '#/store/app/levelsLocale';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import FactButton from './FactButton';
import { useFactDefinition } from './factDefinition';
import FactView from './FactView';
import { navigateToGoals } from './navigateToGoals';
import { useConsentAndPermission, useFactOpening } from './useFactSteps';

export interface FactScreenProps {
  route?: { params?: { fromTutorial?: boolean } };
}

/** After a won level: its picture, fact and clues, share, and continue to where the player goes next. */
export default function FactScreen({ route }: FactScreenProps) {
  // Anything but a literal true, including missing route parameters, means an ordinary win. The
  // one flag then steers the content, the consent step, the pulse and the navigation, so they
  // cannot disagree.
  const fromTutorial = route?.params?.fromTutorial === true;
  const dispatch = useAppDispatch();
  const insets = useSafeInsets();
  const christmas = useAppSelector((s) => s.remoteConfig.enableChristmas);
  const definition = useFactDefinition(fromTutorial);
  const contentLang = useAppSelector(selectLevelsLocale);
  useFactOpening();
  const pulse = useConsentAndPermission(fromTutorial);
  return (
    <View style={[styles.root, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID={`route-${Routes.FACT}`}>
      <Background />
      {christmas ? <ChristmasHeaderBackground withoutTopOffset /> : <FlagsDecoration />}
      <View style={[styles.column, { marginBottom: columnBottom() }]}>
        <FactView definition={definition} fromTutorial={fromTutorial} contentLang={contentLang} />
        <FactButton pulse={pulse} onPress={() => dispatch(navigateToGoals(fromTutorial))} />
      </View>
      <BannerView withoutBackground ignoreSafeArea />
    </View>
  );
}

export { FactScreen };

/**
 * Worked out on each render, unlike the widths in the style sheet, which are fixed when the module
 * loads. The tablet or phone value is used when the device selection returns null or undefined.
 */
function columnBottom(): number {
  return scale(deviceSelect({ tablet: 48, mini: 11, androidWide: 11, standard: 17 }) ?? tabletValue(48, 17));
}

const styles = StyleSheet.create({
  // a transparent modal's container sizes to its content: the window bounds the screen instead
  root: { ...StyleSheet.absoluteFill },
  column: { flex: 1, alignSelf: 'center', ...scale({ width: tabletValue(530, 323) }) },
});
