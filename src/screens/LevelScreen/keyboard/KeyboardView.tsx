/*
 * Lays out the letter keys row by row and turns their taps into store actions. Outside the
 * tutorial a letter goes straight to the level; in the tutorial it takes one of two paths, chosen
 * when the key is pressed. Sizes come from the device kind, language and stored style, then shrink
 * by one shared factor if the widest row is too wide. In the tutorial, rows and keys also report
 * where they were laid out, and from those places the pointer hand gets its target.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { LayoutRectangle, StyleProp, ViewStyle } from 'react-native';
import { useStore } from 'react-redux';
import { BannerView } from '#/components/BannerView/BannerView';
import { IMAGES } from '#/components/images/IMAGES';
import { scale, windowWidth } from '#/components/metrics';
import { useSafeInsets } from '#/components/safeArea/useSafeInsets';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { AppConfig } from '#/config/AppConfig';
import { trackGameWinEvent } from '#/services/analytics/gameEvents';
import { clickKeyboardSymbol, navigateToWinScreen } from '#/services/level/levelFacade';
import { keyboardSymbolsFor } from '#/services/localization/keyboard';
import { ERASE_KEY, HIDE_KEY } from '#/services/localization/KeyboardStyle';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import type { RootState } from '#/store/Store';
import { setHelperHintWasShown, setTutorialSymbolValue, setWaitKeyboardSymbol } from '#/store/tutorial/actions';
import { setTutorialSymbol } from '#/services/level/tutorialEntry';
import { TutorialVariant } from '#/store/tutorial/TutorialVariant';
import { playSound } from '#/services/sounds';
import { IS_ANDROID, IS_TABLET } from '../deviceFlags';
import KeyboardHand from './KeyboardHand';
import KeyboardSymbol from './KeyboardSymbol';
import { BLOCK, deviceKind, keyboardFit, SPECIAL, specialKeySize } from './keyboardSizes';

/**
 * Anyone adding a prop that changes the drawing must also add it to the comparison passed to
 * `memo` at the end, or a change in it alone will draw nothing.
 */
export interface KeyboardViewProps {
  locale?: string;
  availableKeyboardExpansion?: boolean;
  isShowBanner?: boolean;
  onKeyboardHide?: () => void;
  disabled?: boolean;
  tutorial?: boolean;
  tutorialVariant?: number;
  tutorialWaitingSymbol?: string | null;
  tutorialHand?: boolean;
  isActiveTutorialKeyboard?: boolean;
  onLayoutLine?: (index: number, layout: LayoutRectangle) => void;
  onLayoutSymbol?: (letter: string, layout: LayoutRectangle) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Worked out once when the module loads, so it can stay out of the dependency lists below.
 */
const KIND = deviceKind(IS_ANDROID, IS_TABLET);

/** The game's own keyboard: the content language's rows, the found and finished marks, erase and hide. */
function KeyboardView({ locale, isShowBanner = false, onKeyboardHide, disabled = false, tutorial = false,
  tutorialVariant, tutorialWaitingSymbol, tutorialHand = false, isActiveTutorialKeyboard = false, onLayoutLine,
  onLayoutSymbol, style }: KeyboardViewProps) {
  // The store itself is taken beside `dispatch` so that a press can read the current state without
  // the keyboard subscribing to it and drawing again.
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // The stored style feeds both the rows and the special keys' width. For French on an iOS phone,
  // AZERTY gives special keys 70 points wide and another style gives 51.
  const keyboardStyle = useAppSelector((s) => s.app.frenchKeyboardType);
  // the level's found and finished marks are read by each key; the tutorial's new variant marks its own
  const tutorialActive = useAppSelector((s) => (tutorial && tutorialVariant === TutorialVariant.NEW
    ? s.tutorial.tutorialActiveSymbols as string[] | undefined : undefined));
  const insets = useSafeInsets();
  const rows = useMemo(() => keyboardSymbolsFor(locale, keyboardStyle), [locale, keyboardStyle]);
  // `fit` is not yet applied to this width; `specialStyle` multiplies it in, as each letter key
  // does with its own.
  const special = useMemo(() => specialKeySize(KIND, locale, keyboardStyle), [locale, keyboardStyle]);
  // keys narrow together when the widest row would run past the screen's edges
  const fit = useMemo(() => keyboardFit(rows, KIND, locale, keyboardStyle,
    windowWidth / scale(1) - 2 * BLOCK.side[KIND], !tutorial), [rows, locale, keyboardStyle, tutorial]);

  // It stays undefined outside the tutorial's new variant, and that matters: a key falls back to
  // the level's marks only when it is given undefined, whereas `has` answers false for an unmarked
  // letter and so overrides them.
  const tutorialMarks = useMemo(() => (tutorialActive ? new Set(tutorialActive) : undefined), [tutorialActive]);

  // The keys' laid-out places, kept while the tutorial's hand may point at one: the hand aims at
  // the key as drawn rather than at a place worked out from the design sizes.
  const rowPlaces = useRef(new Map<number, LayoutRectangle>());
  // A key's layout is relative to its row, so the row's index is stored with it and the two places
  // are added up later.
  const keyPlaces = useRef(new Map<string, { row: number; layout: LayoutRectangle }>());
  // Writing to the refs draws nothing, so each new place raises this number; that draws the
  // keyboard again and lets `handTarget` be worked out afresh.
  const [placesVersion, setPlacesVersion] = useState(0);
  const onRowLayout = useCallback((r: number, layout: LayoutRectangle) => {
    onLayoutLine?.(r, layout);
    if (!tutorial) return;
    rowPlaces.current.set(r, layout);
    setPlacesVersion((v) => v + 1);
  }, [onLayoutLine, tutorial]);
  // Takes the row index first and returns the handler the keys call, since a key knows its letter
  // but not its row.
  const keyLayout = useCallback((r: number) => (letter: string, layout: LayoutRectangle) => {
    onLayoutSymbol?.(letter, layout);
    if (!tutorial) return;
    keyPlaces.current.set(letter, { row: r, layout });
    setPlacesVersion((v) => v + 1);
  }, [onLayoutSymbol, tutorial]);
  // One handler per row, kept between drawings. Creating them while drawing would hand each
  // memoised key a new `onLayout` and draw it again.
  const keyLayouts = useMemo(() => rows.map((_row, r) => keyLayout(r)), [rows, keyLayout]);
  const handTarget = useMemo(() => {
    // Places are stored under the letters as the rows spell them, while the awaited symbol is
    // upper case, as the comparison for `isWaitingSymbol` shows; hence the lowering.
    const key = tutorialWaitingSymbol ? keyPlaces.current.get(tutorialWaitingSymbol.toLowerCase()) : undefined;
    const row = key ? rowPlaces.current.get(key.row) : undefined;
    // Until both the key and its row have reported a place there is no target, and the hand falls
    // back to the stored position.
    if (!key || !row) return undefined;
    // Row offset, plus key offset, plus half the key. With a row at (0, 56) and a key at (40, 0)
    // measuring 33 by 41, the target is (56.5, 76.5). The padded block starts at the corner of the
    // view that holds the hand, so no further offset is added.
    return { x: row.x + key.layout.x + key.layout.width / 2, y: row.y + key.layout.y + key.layout.height / 2 };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the places are read from refs; the version says when they changed
  }, [tutorialWaitingSymbol, placesVersion]);

  // In a level the keyboard plays no sound: the letter entry answers the judged letter.
  const onLetter = useCallback((letter: string) => {
    // Outside the tutorial the letter is handed on as it is, and none of the tutorial state below
    // is touched.
    if (!tutorial) {
      dispatch(clickKeyboardSymbol(letter));
      return;
    }
    // The flag is read from the store at the moment of the press, so the choice follows the
    // current state and not the last drawing.
    if (tutorialVariant === TutorialVariant.NEW && store.getState().tutorial.showStep5Modal) {
      // the step-5 tip: free entry
      dispatch(setTutorialSymbolValue(letter));
      // Clearing the awaited symbol ends the wait for one given key; this branch then returns, so
      // `setTutorialSymbol` is not sent for the same press.
      dispatch(setWaitKeyboardSymbol(null));
      dispatch(setHelperHintWasShown(true));
      dispatch(playSound('click'));
      return;
    }
    // The click is left out when the tutorial keyboard is active; the letter is sent on either
    // way.
    if (!isActiveTutorialKeyboard) dispatch(playSound('click'));
    void dispatch(setTutorialSymbol(letter));
  }, [dispatch, tutorial, tutorialVariant, isActiveTutorialKeyboard, store]);
  // Erase travels by the same action as the letters, with its key constant in place of a letter.
  // It needs no tutorial check because the key is not drawn there.
  const onErase = useCallback(() => dispatch(clickKeyboardSymbol(ERASE_KEY)), [dispatch]);
  // developer builds: a long press on the hide key wins the level at once, whatever the cells hold
  const onSkipLevel = useCallback(() => {
    // The hide key carries this handler in every build, so the check has to be made here, before
    // the win is tracked or the screen changes.
    if (!AppConfig.IS_DEV || tutorial) return;
    void dispatch(trackGameWinEvent());
    void dispatch(navigateToWinScreen());
  }, [dispatch, tutorial]);

  // Width and margin shrink by `fit`, just as on the letter keys, so the whole row narrows evenly;
  // heights and corners keep their size.
  const specialStyle = {
    width: scale(special.width * fit), height: scale(SPECIAL.height[KIND]), marginHorizontal: scale(special.margin * fit),
    borderRadius: scale(SPECIAL.radius[KIND]),
  };
  const faceStyle = { height: scale(SPECIAL.faceHeight[KIND]), borderRadius: scale(SPECIAL.radius[KIND]) };
  const [hideW, hideH] = SPECIAL.hideIcon[KIND];
  // Space below the keys: tablets keep only the bottom inset, phones with a banner keep none
  // because the banner is drawn underneath, and phones without one keep the banner's height plus
  // the inset.
  const room = IS_TABLET ? insets.bottom : isShowBanner ? 0 : LAYOUT_CONSTANTS.BANNERS_HEIGHT + insets.bottom;

  return (
    <View testID="game-keyboard" pointerEvents={disabled ? 'none' : 'auto'} style={[styles.outer, style]}>
      <View style={{ paddingBottom: room }}>
        <View style={{ paddingTop: scale(BLOCK.top[KIND]), paddingBottom: scale(BLOCK.bottom[KIND]),
          paddingHorizontal: scale(BLOCK.side[KIND]) }}>
          {rows.map((row, r) => (
            <View key={r} style={[styles.row, { marginVertical: scale(BLOCK.rowMargin[KIND]) }]}
              onLayout={onLayoutLine || tutorial ? (e) => onRowLayout(r, e.nativeEvent.layout) : undefined}>
              {row.map((entry, i) => {
                // An entry of false draws nothing but still counts in the row's length and in the
                // indexes after it.
                if (entry === false) return null;
                if (entry === ERASE_KEY || entry === HIDE_KEY) {
                  // The rows still hold these entries in the tutorial, which is why `keyboardFit`
                  // is told separately not to count their width.
                  if (tutorial) return null;
                  // Only hide gets a long-press handler. On a `Pressable` a recognised long press
                  // replaces the press, so holding hide does not also hide the keyboard, while a
                  // slow press on erase still erases on release.
                  const erase = entry === ERASE_KEY;
                  return (
                    <Pressable key={`s${i}`} testID={erase ? 'key-erase' : 'key-hide'}
                      accessibilityLabel={erase ? 'erase' : 'hide'}
                      onPress={erase ? onErase : onKeyboardHide} onLongPress={erase ? undefined : onSkipLevel}
                      style={({ pressed }) => [styles.specialBase, specialStyle, pressed && styles.specialPressed]}>
                      <View style={[styles.specialFace, faceStyle]}>
                        {erase ? (
                          <Image source={IMAGES.UnionIcon.light} resizeMode="contain"
                            style={{ width: scale(SPECIAL.eraseIcon[KIND]), height: scale(SPECIAL.eraseIcon[KIND]) }} />
                        ) : (
                          <Image source={IMAGES.keyboard} resizeMode="contain"
                            style={{ width: scale(hideW), height: scale(hideH) }} />
                        )}
                      </View>
                    </Pressable>
                  );
                }
                // The right part starts past the middle index: in a row of 10 entries those from
                // index 6 on count, and index 5 does not.
                return (
                  <KeyboardSymbol key={entry} kind={KIND} fit={fit} letter={entry} letterString={entry}
                    isActiveSymbol={tutorialMarks?.has(entry)}
                    isWaitingSymbol={tutorial && !!tutorialWaitingSymbol && tutorialWaitingSymbol === entry.toUpperCase()}
                    isRightPartLetter={i > row.length / 2} onPress={onLetter}
                    onLayout={onLayoutSymbol || tutorial ? keyLayouts[r] : undefined}
                    tutorial={tutorial} tutorialVariant={tutorialVariant}
                    isActiveTutorialKeyboard={isActiveTutorialKeyboard} locale={locale} />
                );
              })}
            </View>
          ))}
        </View>
        {tutorialHand ? <KeyboardHand isTutorAccentExpanded locale={locale} target={handTarget} /> : null}
      </View>
      {isShowBanner ? <BannerView backgroundColor={COLORS.KEYBOARD_BACKGROUND} /> : null}
    </View>
  );
}

/**
 * Only the props named here cause a new drawing from the parent. A change in `style`,
 * `onLayoutLine` or `onLayoutSymbol` alone is not taken up until one of these changes too.
 * `onKeyboardHide` is compared by identity, so the parent should pass a stable function.
 */
export default memo(KeyboardView, (a, b) => a.isShowBanner === b.isShowBanner && a.onKeyboardHide === b.onKeyboardHide
  && a.tutorial === b.tutorial && a.tutorialWaitingSymbol === b.tutorialWaitingSymbol
  && a.tutorialHand === b.tutorialHand && a.locale === b.locale && a.disabled === b.disabled
  && a.tutorialVariant === b.tutorialVariant && a.isActiveTutorialKeyboard === b.isActiveTutorialKeyboard);

/**
 * The outer view spans the full width and each row centres its keys, so the space left over is
 * split evenly between both sides.
 */
const styles = StyleSheet.create({
  outer: { width: '100%', backgroundColor: COLORS.KEYBOARD_BACKGROUND, zIndex: 3 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  specialBase: { backgroundColor: IS_ANDROID ? COLORS.KEYBOARD_SHADOW_LIGHT : COLORS.KEYBOARD_SHADOW },
  specialPressed: { opacity: 0.3 },
  specialFace: {
    backgroundColor: COLORS.GRAY_KEYBOARD_ADDITIONAL_SYMBOLS, alignItems: 'center', justifyContent: 'center',
  },
});
