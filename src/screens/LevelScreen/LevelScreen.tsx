/*
 * Puts the level together: the phrase and the clues, the tool row and keyboard that slide away,
 * and the tutorials and popups above them. Behaviour hooks run the level-wide timings, selectors
 * supply the record's state, and the rules in levelScreenRules turn both into decisions about
 * delays and overlays. The heights of header, phrase and keyboard are measured after layout and
 * fed back into the slide, the notice's place and the room left for the clues. The order of the
 * hooks matters, because the start interstitial must look at the record before the round is
 * started.
 */
import { useCallback, useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { IMAGES } from '#/components/images/IMAGES';
import { holdNoticePlace, useNoticeOverhang } from '#/components/StorageNotice/noticePlace';
import { DEVICE_MAX_HEIGHT, scale, WINDOW_DIMENSIONS, windowWidth } from '#/components/metrics';
import { useSafeInsets } from '#/components/safeArea/useSafeInsets';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import LivesPopup from '#/widgets/lives/LivesPopup';
import HintTooltip from './tutorial/HintTooltip';
import HowToPlayPopup from './tutorial/HowToPlayPopup';
import KeyboardTooltip, { useShowKeybordTutorial } from './tutorial/KeyboardTooltip';
import LocksTutorial from './tutorial/LocksTutorial';
import MistakesTutorial from './tutorial/MistakesTutorial';
import ChecksTutorial from './tutorial/ChecksTutorial';
import { isShowBannerPlace } from '#/services/ads/isShowBannerPlace';
import { activeLooksSuppressed, areLockTutorialsShown, needsKeyboardStyle } from '#/services/level/boardAccess';
import { useLevelSelector } from '#/services/level/levelAccess';
import { startLevelTimeRound } from '#/services/level/levelFacade';
import { getString } from '#/services/localization/strings';
import { playSound } from '#/services/sounds';
import { KeyboardTutorialStep2 } from '#/engine/constants';
import { setKeyboardHide } from '#/store/app/actions';
import { setVisibilityInfoHowToPlayPopup } from '#/store/game';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { useCheckAnimationStepper } from './behaviours/useCheckAnimationStepper';
import { useCompletionChain } from './behaviours/useCompletionChain';
import { useFactPicturePreload } from './behaviours/useFactPicturePreload';
import { useReactions } from './behaviours/useReactions';
import { useStartInterstitial } from './behaviours/useStartInterstitial';
import type { StartInterstitialParams } from './behaviours/useStartInterstitial';
import { useHintTooltipVisibility, useKeyboardStep2Visibility } from './behaviours/useTooltipVisibility';
import LevelTableWords from './clues/LevelTableWords';
import { DisabledActiveStateContext, LevelCompletedContext } from './DisabledActiveStateContext';
import LevelHeader from './header/LevelHeader';
import type { CounterBoxes } from './header/LevelHeader';
import LevelHeaderDuplicateLayout from './header/LevelHeaderDuplicateLayout';
import LevelKeyboard from './keyboard/LevelKeyboard';
import LevelKeyboardShowButton, { SHOW_BUTTON_RISE } from './keyboard/LevelKeyboardShowButton';
import { levelOverlays, locksTutorialDelay, slideDistance } from './levelScreenRules';
import ChecksPopup from './popups/ChecksPopup';
import MistakesPopup from './popups/MistakesPopup';
import LevelSolution from './solution/LevelSolution';
import LevelAdditionalButtons, { TOOL_ROW_RISE } from './tools/LevelAdditionalButtons';
import { useKeyboardSlide } from './useKeyboardSlide';

/**
 * The clues' area is pulled up by this much and padded by the same amount. Its content therefore
 * starts where it would anyway, while the area itself reaches under the header block, which lies
 * above it.
 */
const CLUES_OVERLAP = scale(30);

/** The one-shot reaction flags raise and clear on letters; held here, they redraw nothing else. */
function LevelReactions() {
  useReactions();
  return null;
}

export interface LevelScreenProps {
  route?: { params?: StartInterstitialParams };
}

/** The screen where a level is played: header, phrase, clues, tool row and the game keyboard. */
export default function LevelScreen({ route }: LevelScreenProps) {
  const dispatch = useAppDispatch();
  // The level-wide behaviours, in this order: the start interstitial sees the record before the round starts.
  const checkAnimationIndex = useCheckAnimationStepper();
  const keyboardTooltip = useShowKeybordTutorial();
  const keyboardStep2 = useKeyboardStep2Visibility();
  const hintTooltip = useHintTooltipVisibility();
  useFactPicturePreload();
  const interstitial = useStartInterstitial(route?.params ?? {});
  useCompletionChain();

  const insets = useSafeInsets();
  const isKeyboardHide = useAppSelector((s) => s.app.isKeyboardHide);
  const totalLevels = useAppSelector((s) => s.app.totalLevels);
  const showBanner = useAppSelector(isShowBannerPlace);
  const isVisibleLivesPopup = useAppSelector((s) => s.game.isVisibleLivesPopup);
  const isVisibleMistakesPopup = useAppSelector((s) => s.game.isVisibleMistakesPopup);
  const isVisibleInfoHowToPlayPopup = useAppSelector((s) => s.game.isVisibleInfoHowToPlayPopup);
  const showLocksTutorRepeated = useAppSelector((s) => s.tutorial.showLocksTutorRepeated);
  const mistakesTutorialShown = useAppSelector((s) => s.tutorial.mistakesTutorialShown);
  const checksTutorialShown = useAppSelector((s) => s.tutorial.checksTutorialShown);
  const lockTutorialsShown = useAppSelector(areLockTutorialsShown);
  const keyboardStyleNeeded = useAppSelector(needsKeyboardStyle);
  // Read once here and handed down through LevelCompletedContext; it also helps to decide whether
  // active looks are shown.
  const levelCompleted = useLevelSelector({ fieldName: 'levelCompleted' });
  const checkInProcess = useLevelSelector({ fieldName: 'checkAnimationInProcess' });
  const waitingWordAnimation = useLevelSelector({ fieldName: 'waitingWordAnimation' });
  const symbolsTypes = useLevelSelector({ fieldName: 'symbolsTypes' });
  const mistakes = useLevelSelector({ fieldName: 'mistakes' });
  const checks = useLevelSelector({ fieldName: 'checks' });

  // The heights are 0 until the first layout reports them, so everything worked out from them has
  // to cope with 0 on the first render.
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(0);
  // Null until the header has reported where its counters stand; the copy of the header receives
  // these boxes.
  const [counterBoxes, setCounterBoxes] = useState<CounterBoxes | null>(null);
  const [solutionHeight, setSolutionHeight] = useState(0);
  // Taken out as plain values so that the effect below depends on the two flags and not on the
  // identity of the hook's result object.
  const interstitialRequested = interstitial.requested;
  const interstitialClosed = interstitial.closed;
  // Only ever set to true in this component: once asked for, the tutorial stays mounted until the
  // screen goes, and what it shows is its own matter.
  const [locksTutorialRequested, setLocksTutorialRequested] = useState(false);
  const step2 = useAppSelector((s) => s.level.keyboardTutorialStep2);
  // Starts with the text of the first keyboard tooltip and changes when step 2 is shown. It does
  // not change back when the step moves on, so the text stays the same while that tooltip goes
  // away.
  const [tooltipText, setTooltipText] = useState(() => getString('step_6_modal_text'));
  useEffect(() => {
    if (step2 === KeyboardTutorialStep2.SHOWN) setTooltipText(getString('step_7_modal_text'));
  }, [step2]);

  const distance = slideDistance(keyboardHeight, showBanner, LAYOUT_CONSTANTS.BANNERS_HEIGHT, insets.bottom);
  // One slide gives both values: translate moves the tool row and the keys together, and
  // bottomSpace pads the foot of the clues.
  const { translate, bottomSpace } = useKeyboardSlide(isKeyboardHide, distance);

  // React runs a component's effects in the order they are declared. This one has to stay below
  // the call of useStartInterstitial; moved above it, the round would already be running when the
  // interstitial's effect looks at the record.
  useEffect(() => { dispatch(startLevelTimeRound()); }, [dispatch]);
  // A notice over the game stands above the keys, over the tools' row, so that the header and the
  // board stay in sight; while the keys are hidden, above the button that brings them back.
  const keysTop = isKeyboardHide ? keyboardHeight - distance + SHOW_BUTTON_RISE : keyboardHeight;
  // With the keys hidden the notice has no tool row to cover, so its height is 0. In that state a
  // keyboard of 300 that slides by 250 leaves 50 in view, and keysTop is 50 plus the rise of the
  // show button.
  const toolsHeight = isKeyboardHide ? 0 : TOOL_ROW_RISE;
  // Nothing is claimed before the keyboard has been measured. What holdNoticePlace returns serves
  // as the effect's cleanup, so a changed height gives up the old place before taking the new one.
  useEffect(() => (keyboardHeight > 0 ? holdNoticePlace({ bottom: keysTop, height: toolsHeight }) : undefined),
    [keyboardHeight, keysTop, toolsHeight]);
  // the clues, which scroll on under the tools' row, end above a notice standing there: the notice
  // reaches that far above the keys, and the clues' foot stands the slide's space (and the banner) up
  const noticeReach = useNoticeOverhang();
  // How far the clues' foot stands above the bottom of the screen: the slide's distance while the
  // keys are up, plus the banner strip, which takes its own room in the layout below the clues.
  const cluesFoot = (isKeyboardHide ? 0 : distance) + (showBanner ? LAYOUT_CONSTANTS.BANNERS_HEIGHT + insets.bottom : 0);
  // For example, a notice reaching 60 above keys whose top is at 300, with the clues' foot at 250,
  // overhangs by 60 + 300 - 250 = 110. A result below zero counts as 0, and so does the absence of
  // a notice. Rounding up keeps a fraction of a pixel from being covered.
  const noticeOverhang = noticeReach > 0 ? Math.ceil(Math.max(0, noticeReach + keysTop - cluesFoot)) : 0;

  useEffect(() => {
    // A null delay means that the tutorial is not due in the present state, so no timer is set.
    // When an input changes, for instance as the interstitial closes, the old timer is cleared and
    // the delay is worked out afresh.
    const delay = locksTutorialDelay({
      lockTypes: symbolsTypes.length, needsKeyboardStyle: keyboardStyleNeeded, allLockTutorialsShown: lockTutorialsShown,
      interstitialRequested, interstitialClosed,
    });
    if (delay === null) return undefined;
    const t = setTimeout(() => setLocksTutorialRequested(true), delay);
    return () => clearTimeout(t);
  }, [interstitialRequested, interstitialClosed, lockTutorialsShown, symbolsTypes.length, keyboardStyleNeeded]);

  // A request to repeat the tutorial, such as a tap on a locked cell, skips the delay and the
  // conditions above.
  useEffect(() => {
    if (showLocksTutorRepeated) setLocksTutorialRequested(true);
  }, [showLocksTutorRepeated]);

  const onKeyboardHide = useCallback(() => {
    dispatch(playSound('click'));
    dispatch(setKeyboardHide(true));
  }, [dispatch]);
  const onCloseHowToPlay = useCallback(() => { dispatch(setVisibilityInfoHowToPlayPopup(false)); }, [dispatch]);
  // The three layout handlers keep their identity between renders. They store only the height;
  // setting the same height again causes no further change.
  const onKeyboardLayout = useCallback((e: LayoutChangeEvent) => setKeyboardHeight(e.nativeEvent.layout.height), []);
  const onHeaderLayout = useCallback((e: LayoutChangeEvent) => setHeaderHeight(e.nativeEvent.layout.height), []);
  const onSolutionLayout = useCallback((e: LayoutChangeEvent) => setSolutionHeight(e.nativeEvent.layout.height), []);

  // Decides from the tutorials seen, the counters and the open popups which tutorial is due and
  // whether a copy of the header is needed above a dimmer.
  const overlays = levelOverlays({
    mistakesTutorialShown, checksTutorialShown, mistakes, checks, totalLevels, isVisibleLivesPopup, isVisibleMistakesPopup,
  });
  // Shared with the cells through DisabledActiveStateContext, so phrase, clues and keys agree on
  // when a selection is visible.
  const disabledActive = activeLooksSuppressed(isKeyboardHide,
    { levelCompleted, waitingWordAnimation, checkAnimationInProcess: checkInProcess });
  // The height in which clues can be seen. A window of 800 with a header of 90, a phrase of 110,
  // an inset of 40 and a keyboard of 300 leaves 260; with the keys hidden it is 560. A notice's
  // overhang is taken off here as well as added to the clues' bottom margin.
  const viewPortHeight = WINDOW_DIMENSIONS.height - (headerHeight + solutionHeight) - insets.top
    - (isKeyboardHide ? 0 : keyboardHeight) - noticeOverhang;
  // No finished level yet, so the header block is raised above the keyboard, and during step 2
  // above the tooltip's dim as well.
  const firstLevel = totalLevels === 0;
  // Both tooltips use the same component and differ in their text. While either is mounted, the
  // keyboard is lifted above the dim but takes no taps.
  const keyboardTooltipMounted = keyboardTooltip || keyboardStep2;
  // Over a sheet's dimmer the counters copy must stand above the sheet, and over an overlay's dim above
  // that dim, not inside the header block beneath them.
  const duplicateOverSheet = overlays.headerDuplicate && !overlays.duplicateOnlyCounter;

  // The stepper's index runs over phrase and clues together: index 0 animates the phrase, and the
  // same index goes to the clue list. The keyboard stays mounted while hidden and is only moved,
  // so it can slide back. The how-to-play popup is a sibling of the root view, outside its top
  // padding, its clipping and its block on touches during a check.
  return (
    <>
      <View testID="route-level" style={[styles.root, { paddingTop: insets.top }]}
        pointerEvents={checkInProcess ? 'none' : 'auto'}>
        <Image source={IMAGES.LevelBackground} resizeMode="cover" style={[styles.background, { top: insets.top }]} />
        {overlays.mistakesTutorial ? <MistakesTutorial keyboardHeight={keyboardHeight} /> : null}
        {overlays.checksTutorial ? <ChecksTutorial keyboardHeight={keyboardHeight} /> : null}
        {locksTutorialRequested ? <LocksTutorial /> : null}
        <LevelCompletedContext.Provider value={levelCompleted}>
        <DisabledActiveStateContext.Provider value={disabledActive}>
          <View style={[styles.headerBlock, firstLevel && styles.above,
            firstLevel && keyboardStep2 && styles.aboveDim]}>
            <View onLayout={onHeaderLayout}>
              <LevelHeader onCounterBoxes={setCounterBoxes} />
            </View>
            <LevelSolution checkAnimation={checkAnimationIndex === 0} onSolutionLayout={onSolutionLayout} />
          </View>
          <Animated.View style={[styles.clues, { paddingBottom: bottomSpace, marginBottom: noticeOverhang }]}>
            <LevelTableWords isKeyboardHide={isKeyboardHide} currentAnimationWordIndex={checkAnimationIndex}
              viewPortHeight={viewPortHeight} />
          </Animated.View>
          {keyboardTooltipMounted ? <KeyboardTooltip keyboardHeight={keyboardHeight} tooltipText={tooltipText} /> : null}
          {hintTooltip ? <HintTooltip keyboardHeight={keyboardHeight} /> : null}
          {/* The row and the keys take their own touches back in the browser: they are held here too
              while a check animation runs, when the whole screen ignores touches. */}
          <Animated.View style={[styles.toolRow, { bottom: keyboardHeight, transform: [{ translateY: translate }] }]}
            pointerEvents={checkInProcess ? 'none' : 'box-none'}>
            <LevelAdditionalButtons />
          </Animated.View>
          <Animated.View style={[styles.keyboard, keyboardTooltipMounted && styles.keyboardAboveDim,
            { transform: [{ translateY: translate }] }]} onLayout={onKeyboardLayout}>
            {isKeyboardHide ? <LevelKeyboardShowButton /> : null}
            <LevelKeyboard isShowBanner={showBanner} onKeyboardHide={onKeyboardHide} disabled={keyboardTooltipMounted || checkInProcess} />
          </Animated.View>
          {showBanner ? (
            <View testID="banner-strip" style={[styles.bannerStrip,
              { height: LAYOUT_CONSTANTS.BANNERS_HEIGHT + insets.bottom }]} />
          ) : null}
        </DisabledActiveStateContext.Provider>
        </LevelCompletedContext.Provider>
        <LevelReactions />
        <MistakesPopup />
        <ChecksPopup />
        {isVisibleLivesPopup ? <LivesPopup /> : null}
        {overlays.headerDuplicate ? (
          <View pointerEvents="box-none" style={[styles.duplicateOverSheet, { top: insets.top }]}>
            <LevelHeaderDuplicateLayout onlyCounter={overlays.duplicateOnlyCounter} counterBoxes={counterBoxes}
              style={duplicateOverSheet ? styles.clearBand : undefined} />
          </View>
        ) : null}
      </View>
      {isVisibleInfoHowToPlayPopup ? <HowToPlayPopup closeAction={onCloseHowToPlay} placement="level" /> : null}
    </>
  );
}

/**
 * The layers from bottom to top: header block 2, tool row 4, keys 5, banner strip and the first
 * level's header 6, the parts raised for a tooltip 9, and the header's copy 60. The tool row has
 * no height of its own, so it sits as a line on the keyboard's top edge. The banner strip is not
 * positioned absolutely, so it takes its height away from the clues.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.WHITE, overflow: 'hidden' },
  background: { position: 'absolute', left: 0, width: windowWidth, height: DEVICE_MAX_HEIGHT },
  headerBlock: { zIndex: 2 },
  above: { zIndex: 6 },
  // over the tooltip's dim, so the phrase stands out while step 2 points at it
  aboveDim: { zIndex: 9, borderRadius: scale(15), overflow: 'hidden' },
  keyboardAboveDim: { zIndex: 9 },
  duplicateOverSheet: { position: 'absolute', left: 0, right: 0, zIndex: 60 },
  // the sheet's own dimmer already covers the header under it
  clearBand: { backgroundColor: COLORS.TRANSPARENT },
  clues: { flex: 1, marginTop: -CLUES_OVERLAP, paddingTop: CLUES_OVERLAP },
  toolRow: { position: 'absolute', left: 0, right: 0, height: 0, zIndex: 4 },
  keyboard: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 5 },
  // above the keys, which slide under it while hidden
  bannerStrip: { backgroundColor: COLORS.GRAY_6, zIndex: 6 },
});
