/*
 * Frames the grade ladder with a header, a back button and, where allowed, a bottom banner. The
 * content language selects both the tiers and the completed count, which are handed to the list
 * together. On mount the screen reports its opening and, if the welcome pages were not shown yet,
 * schedules them after a short delay.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import BottomBannerView from '#/widgets/banner/BottomBannerView';
import Background from '#/widgets/season/Background';
import BackButton from '#/widgets/header/BackButton';
import { ANDROID_TOP_PADDING, platform, scale, tabletValue } from '#/components/metrics';
import { useSafeInsets } from '#/components/safeArea/useSafeInsets';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { Routes } from '#/config/routes';
import { isShowBannerPlace } from '#/services/ads/isShowBannerPlace';
import { trackClassesOpen } from '#/services/analytics/screenEvents';
import { selectLevelsLocale } from '#/store/app/levelsLocale';
import { getString } from '#/services/localization/strings';
import { useClassData } from '#/services/classes/classLadder';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { navigateTo } from '#/store/navigation/moves';
import type { AppDispatch, GetState } from '#/store/Store';
import { leaveClasses } from './classActions';
import ClassView from './ClassView';

export const WELCOME_DELAY_MS = 500;
/**
 * A thunk that returns the state at the moment of the call, without subscribing the component to
 * it.
 */
const readState = (_: AppDispatch, getState: GetState) => getState();
const isTablet = tabletValue(true, false);

/** The knowledge grades of the content language, highest first, with the grade in progress in view. */
export default function ClassScreen() {
  const dispatch = useAppDispatch();
  const language = useAppSelector(selectLevelsLocale);
  const tiers = useClassData(language);
  // A language without quiz data counts as 0 completed.
  const completed = useAppSelector((s) => s.quiz.localizedQuizData[language]?.quizzesCompleted) ?? 0;
  const bannerPlace = useAppSelector(isShowBannerPlace);
  const insets = useSafeInsets();
  // bounded to the window: the stack's card grows with its content on the web, the list must scroll
  const { height } = useWindowDimensions();

  // The event is sent before the early return, so it goes out for returning users too. tutorShown
  // is read once rather than selected: the welcome popup sets it while this screen is still
  // mounted, and as a dependency it would run the effect again and report a second opening.
  useEffect(() => {
    void dispatch(trackClassesOpen());
    if (dispatch(readState).classes.tutorShown) return undefined;
    const timer = setTimeout(() => dispatch(navigateTo(Routes.CLASS_WELCOME_POPUP)), WELCOME_DELAY_MS);
    // Leaving within the 500 ms cancels the timer, otherwise the welcome popup would open over
    // whichever screen came next.
    return () => clearTimeout(timer);
  }, [dispatch]);

  const back = useCallback(() => dispatch(leaveClasses()), [dispatch]);

  // On phones a title of 21 or more characters moves from the centre to start at 25% of the width,
  // clear of the back button; one of 20 stays centred.
  const title = getString('classes_title');
  const paddingTop = insets.top + platform(0, ANDROID_TOP_PADDING);
  return (
    <View style={[styles.root, { height }]} testID={`route-${Routes.CLASS}`}>
      <Background />
      <View style={[styles.header, { paddingTop }]}>
        <View style={styles.bar}>
          <Text style={[styles.title, !isTablet && title.length > 20 && styles.titleLong]} numberOfLines={1}
            testID="class-title">{title}</Text>
          <View style={styles.back}><BackButton onPress={back} /></View>
        </View>
      </View>
      <ClassView tiers={tiers} completed={completed} />
      {bannerPlace ? <BottomBannerView /> : null}
    </View>
  );
}

/**
 * Title and back button are both absolute, so the title centres on the whole bar and not on the
 * space beside the button. The bar therefore needs its fixed height, as neither child gives it
 * one.
 */
const styles = StyleSheet.create({
  root: { overflow: 'hidden' },
  header: { backgroundColor: COLORS.CLASS_HEADER_BACKGROUND, borderBottomWidth: 1, borderBottomColor: COLORS.MAIN_SCREEN_HEADER_SHADOW },
  bar: { ...scale({ height: tabletValue(100, 70) }), justifyContent: 'center' },
  back: { position: 'absolute', top: 0, bottom: 0, ...scale({ left: tabletValue(30, 12), width: 48 }) },
  title: {
    position: 'absolute', left: 0, right: 0, textAlign: 'center', pointerEvents: 'none',
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, color: COLORS.SETTINGS_TEXT_COLOR, ...scale({ fontSize: tabletValue(22, 19) }),
  },
  titleLong: { left: '25%', right: scale(12), textAlign: 'left' },
});
