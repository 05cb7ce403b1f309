/*
 * Lays out a popup as a bottom sheet with optional title, back and close buttons, loader and
 * banner. `useSheetLayout` owns the height and the scrolling state: the sheet hands it
 * measurements of its content and renders either a plain view or a fading scroll view from the
 * answer. Whether the banner strip shows feeds into that height and also decides where the banner
 * sits when scrolling. Both buttons go through one wrapper that plays the click first.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { BannerView } from '#/components/BannerView/BannerView';
import BottomBannerView from '#/widgets/banner/BottomBannerView';
import CommonButton from '#/components/CommonButton/CommonButton';
import FadingScrollView from '#/components/FadingScrollView/FadingScrollView';
import { IMAGES } from '#/components/images/IMAGES';
import Loader from '#/components/Loader/Loader';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { isShowBannerPlace } from '#/services/ads/isShowBannerPlace';
import { playSound } from '#/services/sounds';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { useSheetLayout } from '#/components/BottomModalScreen/useSheetLayout';

export interface BottomModalScreenProps {
  title?: string;
  /**
   * Drawn under `title`, not in place of it; both appear when both are given.
   */
  titleElement?: ReactNode;
  backAction?: () => void;
  /**
   * Without it the close button is still drawn and only clicks; `withoutCloseButton` is what
   * removes it.
   */
  closeAction?: () => void;
  withoutCloseButton?: boolean;
  /**
   * Starts in the scrolling layout instead of waiting for an overflow; `withoutScroll` overrides
   * it.
   */
  withScroll?: boolean;
  withoutScroll?: boolean;
  children?: ReactNode;
  isLoading?: boolean;
  /**
   * Applied after the measured height, so a height given here wins over it.
   */
  style?: StyleProp<ViewStyle>;
  hideBanner?: boolean;
  /**
   * Reaches the plain layout only, as do `fullWidth` and `contentStyle`; content that must look
   * the same when scrolling can't rely on them.
   */
  flex?: boolean;
  fullWidth?: boolean;
  /**
   * Used only by the scrolling layout, where it is passed on to the fading scroll view.
   */
  allowEndFade?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/**
 * The popup frame: a sheet on the bottom edge that grows with its content up
 * to just below the window's top, then scrolls. The popup presents it.
 */
export default function BottomModalScreen({ title, titleElement, backAction, closeAction, withoutCloseButton = false,
  withScroll = false, withoutScroll = false, children, isLoading = false, style, hideBanner = false, flex = false,
  fullWidth = false, allowEndFade = true, contentStyle, titleStyle }: BottomModalScreenProps) {
  const dispatch = useAppDispatch();
  const { height: windowHeight } = useWindowDimensions();
  const bannerPlace = useAppSelector(isShowBannerPlace);
  // When scrolling, a shown strip stays fixed below the scroll view; otherwise a banner view goes
  // last inside the scrolled content.
  const stripShown = bannerPlace && !hideBanner;
  // `height` is undefined while the content fits, and the sheet then takes its natural size. In an
  // 800-point window, content of 700 gives 700 + 66 > 740, so the height becomes 740 and
  // `scrolling` turns true. That swaps the parent of `children`, so React mounts them anew and
  // state held inside them is lost; keep what must survive above this component.
  const { height, scrolling, onPlainLayout, onContentSize } =
    useSheetLayout({ withScroll, withoutScroll, windowHeight, stripShown });
  // Returns the handler, with the sound dispatched before an action that may unmount the popup.
  // The action is called without the press event.
  const press = (action?: () => void) => () => {
    dispatch(playSound('click'));
    action?.();
  };

  return (
    <View style={styles.root} testID="bottom-modal-screen">
      {isLoading ? <Loader fullScreen /> : null}
      <View style={styles.above} />
      <View style={[styles.sheet, height !== undefined && { height }, style]} testID="bottom-modal-sheet">
        {backAction ? (
          <Pressable style={styles.back} onPress={press(backAction)} accessibilityRole="button" testID="sheet-back-button">
            <Image source={IMAGES.NewBackIcon} style={styles.backIcon} resizeMode="contain" />
          </Pressable>
        ) : null}
        {title ? <Text style={[styles.title, titleStyle]}>{title}</Text> : null}
        {titleElement}
        {scrolling ? (
          <>
            <FadingScrollView fadeSize={80} fadeColor={COLORS.SETTINGS_BACKGROUND} allowEndFade={allowEndFade}
              contentContainerStyle={styles.scrollContent} testID="sheet-scroll"
              onContentSizeChange={onContentSize}>
              {children}
              {stripShown ? null : <BannerView withoutBackground ignoreSafeArea />}
            </FadingScrollView>
            {stripShown ? <BottomBannerView /> : null}
          </>
        ) : (
          <View style={flex && styles.flex} onLayout={onPlainLayout} testID="sheet-plain">
            <View style={[styles.content, fullWidth && styles.fullWidth, flex && styles.flex, contentStyle]}>
              {children}
            </View>
            <BottomBannerView />
          </View>
        )}
        {withoutCloseButton ? null : (
          <CommonButton style={styles.close} backgroundStyle={styles.closeDisc} iconSource={IMAGES.Close}
            iconStyle={styles.closeIcon} onPress={press(closeAction)} testID="sheet-close-button" />
        )}
      </View>
    </View>
  );
}

/**
 * Worked out once, when the module loads. `scrollContent` and `content` share their side padding
 * so the text keeps its place when the layout switches. `close` has a negative top and hangs over
 * the sheet's upper edge, so clipping the sheet would cut the button.
 */
const styles = StyleSheet.create({
  root: { width: '100%', height: '100%', justifyContent: 'flex-end' },
  above: { width: '100%', flex: 1 },
  sheet: {
    width: '100%', backgroundColor: COLORS.SETTINGS_BACKGROUND, borderTopLeftRadius: 20, borderTopRightRadius: 20,
    paddingTop: scale(tabletValue(22, 19)),
  },
  back: {
    ...scale({ width: 50, height: 50, top: tabletValue(12, 7), left: tabletValue(50, 16) }),
    position: 'absolute', justifyContent: 'center', zIndex: 1,
  },
  backIcon: { ...scale({ width: 10, height: 16, marginLeft: 8 }) },
  title: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, ...scale({ fontSize: tabletValue(20, 18) }),
    color: COLORS.SETTINGS_TEXT_COLOR, textAlign: 'center',
  },
  scrollContent: scale({ paddingTop: tabletValue(21, 19), paddingBottom: 0, paddingHorizontal: tabletValue(53, 16) }),
  flex: { flex: 1 },
  content: scale({ paddingTop: tabletValue(21, 16), paddingBottom: 0, paddingHorizontal: tabletValue(53, 16) }),
  fullWidth: { paddingHorizontal: 0 },
  close: { position: 'absolute', ...scale({ top: -18, right: tabletValue(34, 11) }) },
  closeDisc: { borderWidth: 2, borderColor: COLORS.GRAY_22 },
  closeIcon: scale({ width: tabletValue(20, 16), height: tabletValue(20, 16) }),
});
