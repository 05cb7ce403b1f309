/*
 * Decides whether the promotional tab appears on the theme card and opens the more-apps screen
 * when pressed. The effect hands the remote settings, the stored day and the current visibility to
 * `moreAppsButtonStep`, then carries out the step it returns: store a day, record a first show,
 * change visibility. Storing a day or changing visibility triggers another evaluation, so each of
 * these is skipped when its value is already in place, which lets the sequence settle.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { IMAGES } from '#/components/images/IMAGES';
import { platform, scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { horizontalGradient } from '#/components/styles/gradient';
import { Routes } from '#/config/routes';
import { trackMoreAppsAction, trackMoreAppsShow } from '#/services/analytics/windowEvents';
import { getString } from '#/services/localization/strings';
import { playSound } from '#/services/sounds';
import { setMoreAppsLastShown, setShowMoreAppsThisSession } from '#/store/app';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { navigateTo } from '#/store/navigation/moves';
import { moreAppsButtonStep } from './moreAppsRule';

/** The yellow "More games" tab on the theme card, shown at most once every so many days. */
export default function MoreAppsButton() {
  const dispatch = useAppDispatch();
  // A missing or non-numeric setting becomes 0, the period with which the rule never shows the
  // tab.
  const period = useAppSelector((s) => Number(s.remoteConfig.home_more_games_button_period) || 0);
  const address = useAppSelector((s) => platform(s.remoteConfig.more_game_ios_url, s.remoteConfig.more_game_android_url) ?? '');
  const lastShown = useAppSelector((s) => s.app.moreAppsLastShown);
  const showThisSession = useAppSelector((s) => s.app.showMoreAppsThisSession);
  // Starts hidden on every mount; the effect alone can reveal the tab.
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    const step = moreAppsButtonStep({ period, address, lastShown, showThisSession, visible, now: Date.now() });
    // An undefined `store` means there is nothing to save, which differs from saving 0.
    if (step.store !== undefined && step.store !== lastShown) dispatch(setMoreAppsLastShown(step.store));
    // The session mark keeps the show event from repeating: with a period of 3, the first visit on
    // day 3 reports it, and a second visit that day in the same session shows the tab silently.
    if (step.firstShow) {
      void dispatch(trackMoreAppsShow());
      dispatch(setShowMoreAppsThisSession(true));
    }
    if (step.visible !== visible) setVisible(step.visible);
  }, [period, address, lastShown, visible]); // eslint-disable-line react-hooks/exhaustive-deps -- the session mark is read at each evaluation, not a trigger of its own

  if (!visible) return null;
  const press = () => {
    dispatch(playSound('click'));
    void dispatch(trackMoreAppsAction('main'));
    dispatch(navigateTo(Routes.MORE_APPS, { placement: 'main' }));
  };
  // The label is upper-cased and broken at each space, so "More games" takes two lines, MORE above
  // GAMES.
  return (
    <Pressable onPress={press} style={styles.box} testID="more-apps-button" accessibilityRole="button">
      <View style={[styles.tab, tabGradient]}>
        <Text style={styles.text}>{getString('more_games').toUpperCase().split(' ').join('\n')}</Text>
        <Image source={IMAGES.MoreAppsHeart} style={styles.heart} resizeMode="contain" />
      </View>
    </Pressable>
  );
}

/**
 * Built once at module load, which is complete before the component first renders, so its place
 * below the component does no harm.
 */
const tabGradient = horizontalGradient('#FFD600', '#FFC700');

/**
 * The tab is pinned to the card's right edge, so only its left corners are rounded.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', right: 0, zIndex: 10, ...scale({ top: 36 }) },
  tab: {
    flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.MAIN_SCREEN_MOPE_APPS_BUTTON_COLOR,
    borderBottomColor: COLORS.MAIN_SCREEN_MOPE_APPS_BUTTON_SHADOW,
    ...scale({ borderTopLeftRadius: 10, borderBottomLeftRadius: 10, paddingHorizontal: 15, paddingVertical: 6, borderBottomWidth: 3 }),
  },
  text: { color: COLORS.WHITE, fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, fontWeight: '800', ...scale({ fontSize: tabletValue(19, 11), lineHeight: tabletValue(22, 13) }) },
  heart: { ...scale({ width: tabletValue(46, 26), height: tabletValue(38, 22), marginLeft: 5, marginBottom: 2 }) },
});
