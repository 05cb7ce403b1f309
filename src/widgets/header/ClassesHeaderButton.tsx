/*
 * Shows the current class as a round button that opens the class screen, with a tooltip announcing
 * the class when the store asks for it. The store holds two flags, a request to show and a record
 * of having shown. Local state keeps the tooltip open, because the record is written as soon as it
 * opens and the store condition alone would then close it.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import CommonButton from '#/components/CommonButton/CommonButton';
import { IMAGES } from '#/components/images/IMAGES';
import { platform, scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { Routes } from '#/config/routes';
import { selectLevelsLocale } from '#/store/app/levelsLocale';
import { getString } from '#/services/localization/strings';
import { playSound } from '#/services/sounds';
import { useClassData } from '#/services/classes/classLadder';
import { currentClassOf, setClassTooltipShown, setShowClassTooltip } from '#/store/classes';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { navigateTo } from '#/store/navigation/moves';

/** The current class tier at the header's left, with its once-only tooltip. */
export default function ClassesHeaderButton() {
  const dispatch = useAppDispatch();
  const lang = useAppSelector(selectLevelsLocale);
  const tier = currentClassOf(useClassData(lang));
  const showTooltip = useAppSelector((s) => s.classes.showTooltip);
  const tooltipShown = useAppSelector((s) => s.classes.tooltipShown);
  // Starts open when the request is already there at mounting, so the first render has the tooltip
  // without waiting for the effect.
  const [tooltip, setTooltip] = useState(showTooltip && !tooltipShown);

  // Catches a request that arrives after mounting. It can only open the tooltip: once tooltipShown
  // turns true the condition fails and the open tooltip is left alone.
  useEffect(() => {
    if (showTooltip && !tooltipShown) setTooltip(true);
  }, [showTooltip, tooltipShown]);
  // The record is written on opening, not on closing, so a tooltip left open when the screen goes
  // away still counts as shown.
  useEffect(() => {
    if (tooltip) dispatch(setClassTooltipShown(true));
  }, [tooltip, dispatch]);

  // Has to stay below the hooks, since React needs the same hook calls on each render, with or
  // without a tier.
  if (!tier) return null;
  const open = () => {
    dispatch(playSound('click'));
    dispatch(navigateTo(Routes.CLASS));
  };
  // Both steps are needed: the local flag takes the tooltip away, and the last dispatch withdraws
  // the request in the store.
  const closeTooltip = () => {
    dispatch(playSound('click'));
    setTooltip(false);
    dispatch(setShowClassTooltip(false));
  };
  // The cast only quiets the type check on the image source; nothing is converted at run time.
  const icon = tier.icon as never;
  return (
    <View style={styles.area}>
      <Pressable onPress={open} style={({ pressed }) => [styles.face, pressed && styles.pressed]} testID="class-button">
        {tier.letter ? (
          <View style={[styles.letterDisc, { backgroundColor: tier.color }]}>
            <Image source={icon} style={styles.letterIcon} resizeMode="contain" />
          </View>
        ) : <Image source={icon} style={styles.icon} resizeMode="contain" />}
      </Pressable>
      {tooltip ? (
        <View style={styles.tooltip} testID="class-tooltip">
          <Image source={IMAGES.GoalsTip} style={styles.arrow} resizeMode="contain" />
          <Image source={IMAGES.GoalsTipQuestionIcon} style={styles.question} resizeMode="contain" />
          <Text style={styles.text}>{getString('class_achieved').replace('{0}', tier.localizedName)}</Text>
          <CommonButton style={styles.close} iconSource={IMAGES.Close} iconStyle={styles.closeIcon} onPress={closeTooltip} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Must stand above styles, which calls it while the module loads.
 */
const tooltipWidth = () => tabletValue(platform(420, 530), 323);

/**
 * The radii give circles on both device kinds: the face's 30 is half of the tablet's 60 and more
 * than half of the phone's 42, and the disc's 15 does the same for 30 and 21.
 */
const styles = StyleSheet.create({
  area: { ...scale({ width: tabletValue(60, 50), height: tabletValue(60, 50) }), alignItems: 'center', justifyContent: 'center' },
  face: {
    ...scale({ width: tabletValue(60, 42), height: tabletValue(60, 42), borderRadius: 30 }),
    backgroundColor: COLORS.WHITE, alignItems: 'center', justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  letterDisc: {
    ...scale({ width: tabletValue(30, 21), height: tabletValue(30, 21), borderRadius: 15 }),
    alignItems: 'center', justifyContent: 'center',
  },
  letterIcon: scale({ width: tabletValue(26, 19), height: tabletValue(26, 19) }),
  icon: scale({ width: tabletValue(40, 28), height: tabletValue(40, 28) }),
  tooltip: {
    position: 'absolute', flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.DAILY_GOALS_TIP,
    ...scale({ top: tabletValue(76, 60), left: tabletValue(0, 4), width: tooltipWidth(), borderRadius: 16,
      borderTopLeftRadius: 12, padding: 12 }),
    shadowColor: COLORS.BLACK_0, shadowOpacity: 0.15, shadowRadius: 8, shadowOffset: { width: 0, height: 4 },
  },
  arrow: { position: 'absolute', transform: [{ rotate: '180deg' }], ...scale({ top: -10, left: 14, width: 20, height: 10 }) },
  question: scale({ width: 24, height: 24, marginRight: 8 }),
  text: { flex: 1, color: COLORS.WHITE, fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, ...scale({ fontSize: 16 }) },
  close: scale({ width: 32, height: 32 }),
  closeIcon: scale({ width: 12, height: 12 }),
});
