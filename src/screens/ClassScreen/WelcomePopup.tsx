/*
 * Shows a sheet with two cards side by side in a paging scroller, moved through by a swipe or by
 * the single button under them. The page state ties it together: scrolling and the button both
 * write it, and it decides which dot is lit and whether a press moves on or closes. Closing has
 * two stages, first hiding the popup and then, after a short timer, stepping back in navigation.
 * Tutorial events go out on mount, on the press that leaves the first page and on the press that
 * closes.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import BottomModalScreen from '#/widgets/sheet/BottomModalScreen';
import { scale, tabletValue } from '#/components/metrics';
import SlidingPopup from '#/components/SlidingPopup/SlidingPopup';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import WideGreenButton from '#/components/WideGreenButton/WideGreenButton';
import { trackClassesTutorial } from '#/services/analytics/screenEvents';
import { getString } from '#/services/localization/strings';
import { playSound } from '#/services/sounds';
import { setTutorShown } from '#/store/classes';
import { useAppDispatch } from '#/store/hooks';
import { goBack } from '#/store/navigation/moves';
import { CLASS_POPUP_PICTURES } from './assets';

/**
 * Time between hiding the popup and going back, so the route stays mounted while the popup leaves.
 */
export const WELCOME_CLOSE_MS = 200;
const isTablet = tabletValue(true, false);
/**
 * Margin on either side of a card before scaling. It is scaled where the card width is worked out,
 * so scaling it here too would apply the factor twice.
 */
const CARD_SIDE = tabletValue(53, 16);

/** The first visit's two pages about the grades. */
export default function WelcomePopup() {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  const [shown, setShown] = useState(true);
  const [page, setPage] = useState(0);
  // Undefined until the first card is laid out, and later layouts are ignored. The measured height
  // then sizes both the scroller and the second card, so the pages match. A card of 280 gives a
  // scroller of 294: the page's top padding takes 4 and 10 remain below.
  const [cardHeight, setCardHeight] = useState<number | undefined>(undefined);
  // Kept in a ref so that the unmount cleanup can reach the timer without a render.
  const closing = useRef<ReturnType<typeof setTimeout>>(undefined);

  // The tutorial is marked as shown on opening, not on closing, so leaving halfway still counts as
  // having seen it.
  useEffect(() => {
    dispatch(playSound('win'));
    dispatch(setTutorShown(true));
    void dispatch(trackClassesTutorial('step1_end'));
    // Without this, a popup unmounted during the closing delay would still dispatch goBack and pop
    // another screen. Clearing an undefined timer does nothing.
    return () => clearTimeout(closing.current);
  }, [dispatch]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // at rest on the first page only at offset 0; anywhere beyond shows the second
    setPage(e.nativeEvent.contentOffset.x < 1 ? 0 : 1);
  };
  const onContinue = () => {
    dispatch(playSound('click'));
    if (page === 0) {
      // Each page is exactly as wide as the window, so the second one starts at an offset of one
      // width.
      scroller.current?.scrollTo({ x: width, animated: true });
      void dispatch(trackClassesTutorial('step2_end'));
      // Set at once instead of waiting for the scroll events, so a press during the animation
      // already acts as one on the second page.
      setPage(1);
      return;
    }
    // Presses while the popup is on its way out are dropped, which keeps the last event and the
    // step back to one each.
    if (!shown) return;
    void dispatch(trackClassesTutorial('step3_end'));
    setShown(false);
    closing.current = setTimeout(() => dispatch(goBack()), WELCOME_CLOSE_MS);
  };

  // The text is cut at its placeholder so that the inserted title can have its own style: "A {0}
  // B" gives "A " and " B". With no placeholder, after is undefined and the title is left out.
  const [before, after] = getString('class_tutor_3').split('{0}');
  // Follows the live window width: at 400 wide, with a margin of 16 and a scale of 1, the card is
  // 400 - 32 = 368.
  const cardStyle = [styles.card, { width: width - 2 * scale(CARD_SIDE) }];
  return (
    <View style={styles.root} testID="class-welcome-popup">
      <SlidingPopup shown={shown}>
        <BottomModalScreen title={getString('welcome_classes')} withoutCloseButton fullWidth withoutScroll>
          <ScrollView ref={scroller} horizontal pagingEnabled bounces={false} showsHorizontalScrollIndicator={false}
            onScroll={onScroll} scrollEventThrottle={16} testID="class-welcome-pages"
            style={{ height: cardHeight === undefined ? scale(tabletValue(305, 300)) : cardHeight + 14 }}>
            <View style={[styles.page, { width }]}>
              <View style={cardStyle} testID="class-welcome-page-1"
                onLayout={(e) => { if (cardHeight === undefined) setCardHeight(e.nativeEvent.layout.height); }}>
                <View style={styles.pictures}>
                  <Image source={CLASS_POPUP_PICTURES.welcome_classA} style={styles.picture} resizeMode="contain" />
                  <Image source={CLASS_POPUP_PICTURES.welcome_fox} style={styles.picture} resizeMode="contain" />
                  <Image source={CLASS_POPUP_PICTURES.welcome_eagle} style={styles.picture} resizeMode="contain" />
                </View>
                <Text style={styles.text}>{`${getString('class_tutor_1')}\n\n${getString('class_tutor_2')}`}</Text>
              </View>
            </View>
            <View style={[styles.page, { width }]}>
              <View style={[cardStyle, cardHeight !== undefined && { height: cardHeight }]} testID="class-welcome-page-2">
                <Image source={CLASS_POPUP_PICTURES.welcome_lion} style={styles.lion} resizeMode="contain" />
                <Text style={styles.text}>
                  {before}
                  {after !== undefined ? <Text style={styles.strong}>{getString('senior_magister')}</Text> : null}
                  {after}
                </Text>
              </View>
            </View>
          </ScrollView>
          <View style={styles.dots}>
            {[0, 1].map((i) => (
              <View key={i} testID={i === page ? 'class-welcome-dot-current' : 'class-welcome-dot'}
                style={[styles.dot, i === page ? styles.dotCurrent : styles.dotOther]} />
            ))}
          </View>
          <WideGreenButton text={getString('continue')} onPress={onContinue} testID="class-welcome-continue"
            style={[styles.button, isTablet ? { width: '60%' } : { width: width - 2 * scale(26) }]} />
        </BottomModalScreen>
      </SlidingPopup>
    </View>
  );
}

/**
 * These sizes are worked out once, when the module loads; whatever depends on the current window
 * width is set inline in the component instead.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { alignItems: 'center', paddingTop: 4 },
  card: {
    backgroundColor: COLORS.WHITE, borderRadius: 10, alignItems: 'center', justifyContent: 'center',
    ...scale({ paddingVertical: tabletValue(26, 18), paddingHorizontal: tabletValue(30, 16) }),
    shadowColor: '#7A95B8', shadowOpacity: 0.18, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 2,
  },
  pictures: { flexDirection: 'row', justifyContent: 'center', ...scale({ marginBottom: 14 }) },
  picture: scale({ width: tabletValue(100, 80), height: tabletValue(104, 84), marginHorizontal: 4 }),
  lion: scale({ width: 110, height: 130, marginBottom: 14 }),
  text: {
    textAlign: 'center', fontFamily: LAYOUT_CONSTANTS.FONT_SEMIBOLD, color: COLORS.CLASS_TEXT,
    ...scale({ fontSize: tabletValue(17, 15), lineHeight: tabletValue(24, 21) }),
  },
  strong: { fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, color: COLORS.ORANGE_2 },
  dots: { flexDirection: 'row', justifyContent: 'center', ...scale({ marginTop: 10, marginBottom: 18 }) },
  dot: { ...scale({ width: 12, height: 12, borderRadius: 6, marginHorizontal: 5 }) },
  dotCurrent: { backgroundColor: COLORS.CLASS_PROGRESS },
  dotOther: { backgroundColor: COLORS.GRAY_2, opacity: 0.4 },
  button: { alignSelf: 'center', ...scale({ marginBottom: 16 }) },
});
