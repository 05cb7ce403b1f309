/*
 * Draws the start button and decides what a press does. A press has to pass the connection check
 * first; then themes that are not ready lead to the no-levels popup, and ready ones to the level
 * start, which waits for the consent answer when consent is unsettled. The `disabled` state blocks
 * a second press and swaps the arrow for a loader, while the `mounted` ref keeps late callbacks
 * from setting state once the button is gone.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import {
  ANIMATION_ENTERING_OPACITY, ANIMATION_ENTERING_SCALE, ANIMATION_OPACITY_VALUES, ANIMATION_SCALE_VALUES, runPreset,
} from '#/components/animationPresets/animationPresets';
import { IMAGES } from '#/components/images/IMAGES';
import Loader from '#/components/Loader/Loader';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import WideGreenButton from '#/components/WideGreenButton/WideGreenButton';
import { Routes } from '#/config/routes';
import { NoInternetPopupReason } from '#/constants/NoInternetPopupReason';
import { trackStartButtonTouch } from '#/services/analytics/gameEvents';
import { checkInternetConnection } from '#/services/app/connectivity';
import { getString } from '#/services/localization/strings';
import { playSound } from '#/services/sounds';
import { GameModes } from '#/store/app';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import type { AppThunk, RootState } from '#/store/Store';
import { checkConsentAtPlace, startLevelOfMode } from '#/store/thunkServices';
import { themesNotReady } from './afterTutorRules';

/** The day's themes built again through the flow the store was handed. */
const buildTodayThemes = (): AppThunk<Promise<unknown>> => (dispatch, _getState, { todayThemes }) =>
  dispatch(todayThemes.create());

/** The no-levels popup through the store's navigator; its close gives the button back and builds the day again. */
const openNoLevelsPopup = (onClose: () => void): AppThunk => (dispatch, _getState, { navigation }) => {
  navigation.navigate(Routes.NO_INTERNET, {
    reason: NoInternetPopupReason.noLevels,
    // The button is freed before the build is dispatched, and the build is not awaited, so a slow
    // one does not hold the button.
    onClose: () => {
      onClose();
      void dispatch(buildTodayThemes());
    },
  });
};

/** The start button of the first relax level, with the level's number under its title. */
export default function AfterTutorButtons() {
  const dispatch = useAppDispatch();
  // Read directly at press time, so the decision uses the state of that moment and not that of the
  // last render.
  const store = useStore<RootState>();
  // A missing count reads as 0 and shows level 1; a count of 1 shows level 2.
  const modeLevels = useAppSelector((s) => s.themes.modeLevels) ?? 0;
  const [disabled, setDisabled] = useState(false);
  const mounted = useRef(true);
  // the shared entering motion: progress 1 is out, 0 is in
  const grow = useRef(new Animated.Value(1)).current;
  const appear = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    runPreset(grow, ANIMATION_ENTERING_SCALE);
    runPreset(appear, ANIMATION_ENTERING_OPACITY);
    return () => { mounted.current = false; };
  }, [grow, appear]);

  // A started level resets the navigation away from here; when the start fails the button comes back.
  const start = async () => {
    await dispatch(startLevelOfMode(GameModes.relax));
    if (mounted.current) setDisabled(false);
  };

  const onPress = () => {
    if (disabled) return;
    dispatch(playSound('click'));
    void dispatch(trackStartButtonTouch('after_tutor'));
    // Kept for the whole press: the consent callback below uses this same value, so themes that
    // arrive while the prompt is open do not start a level by themselves.
    const notReady = themesNotReady(store.getState());
    // Offline the check gives false and the press ends here, before anything has disabled the
    // button.
    if (!dispatch(checkInternetConnection(NoInternetPopupReason.noInternetLevels))) return;
    // Read once, before the prompt can change the flag, so a press takes just one of the two start
    // paths.
    const consentSettled = store.getState().gdpr.consentChecked === true;
    if (!consentSettled) {
      setDisabled(true);
      // With themes not ready the consent is still asked for, but its answer starts nothing; the
      // popup below opens without waiting for it.
      void dispatch(checkConsentAtPlace(true)).then(() => {
        if (!notReady) void start();
      });
    }
    if (notReady) {
      // When the consent branch has disabled the button and no level will start, closing the popup
      // is what enables it again.
      dispatch(openNoLevelsPopup(() => { if (mounted.current) setDisabled(false); }));
      return;
    }
    if (consentSettled) {
      setDisabled(true);
      void start();
    }
  };

  return (
    <Animated.View style={{ opacity: appear.interpolate(ANIMATION_OPACITY_VALUES),
      transform: [{ scale: grow.interpolate(ANIMATION_SCALE_VALUES) }] }}>
      <WideGreenButton testID="after-tutor-start" onPress={onPress} isDisabled={disabled} style={styles.button}>
        <View style={styles.row}>
          <View style={styles.texts}>
            <Text style={styles.title}>{getString('start_but')}</Text>
            <Text style={styles.level}>{getString('level_n').replace('{0}', String(modeLevels + 1))}</Text>
          </View>
          <View style={styles.arrow}>
            {disabled ? <Loader small color={COLORS.WHITE} />
              : <Image source={IMAGES.Arrow} resizeMode="contain" style={styles.arrowImage} />}
          </View>
        </View>
      </WideGreenButton>
    </Animated.View>
  );
}

/**
 * The arrow box is absolute, so the title and level stay centred whether it holds the picture or
 * the loader.
 */
const styles = StyleSheet.create({
  button: { opacity: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', width: '100%' },
  texts: { alignItems: 'center' },
  title: { fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, ...scale({ fontSize: tabletValue(26, 20) }), color: COLORS.WHITE },
  level: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, ...scale({ fontSize: tabletValue(18, 14) }), color: COLORS.WHITE, opacity: 0.7,
  },
  arrow: { position: 'absolute', right: scale(tabletValue(30, 20)), ...scale({ width: 22, height: 22 }), justifyContent: 'center' },
  arrowImage: { width: '100%', height: '100%' },
});
