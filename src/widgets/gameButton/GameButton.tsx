/*
 * Draws the start or continue button and turns a press into a fixed sequence: click sound, touch
 * event, then the caller's handler. Progress from the store picks the wording and the level
 * number, while the disabled prop or the level loader makes the button busy. The event thunk is
 * taken from the registered kit flows, so it must be registered before a press that reports.
 */
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { shallowEqual } from 'react-redux';
import { getKitFlows, missingFlow } from '#/services/kitFlows/kitFlows';
import { IMAGES } from '#/components/images/IMAGES';
import Loader from '#/components/Loader/Loader';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import WideGreenButton from '#/components/WideGreenButton/WideGreenButton';
import { useLevelSelector } from '#/services/level/levelAccess';
import { getString } from '#/services/localization/strings';
import { playSound } from '#/services/sounds';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { selectRelaxProgress } from './relaxProgress';

export interface GameButtonProps {
  /**
   * Called last in a press, after the sound and the event have been dispatched.
   */
  handleButton: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  animatedStyles?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  /**
   * Leaves out the touch event only; the sound and handleButton still run.
   */
  disableStartEvent?: boolean;
  placement?: string;
}

/** The big green start / continue button of the relax road. */
export default function GameButton({ handleButton, disabled, style, buttonStyle, animatedStyles,
  disableStartEvent = false, placement }: GameButtonProps) {
  const dispatch = useAppDispatch();
  // The selector builds a new object on each call, so shallowEqual is what keeps unrelated store
  // changes from re-rendering the button.
  const { modeLevels, isNewGame } = useAppSelector(selectRelaxProgress, shallowEqual);
  // held on by the start-level flow while a level is prepared
  const showLoader = useLevelSelector({ fieldName: 'showLoader' });
  // Busy both blocks presses and swaps the arrow for the spinner, so a button disabled by its
  // caller shows the spinner too.
  const busy = !!disabled || showLoader;

  const press = () => {
    dispatch(playSound('click'));
    if (!disableStartEvent) {
      // Looked up at press time, so a flow registered after the first render is still found.
      const track = getKitFlows().trackStartButtonTouch;
      if (track) dispatch(track(placement));
      else missingFlow('trackStartButtonTouch');
    }
    handleButton();
  };

  return (
    <Animated.View style={[styles.outer, style, animatedStyles]}>
      <View style={[styles.inner, buttonStyle]}>
        <WideGreenButton style={styles.button} underlayColor={COLORS.MAIN_BUTTON_ACTIVE_STATE} isDisabled={busy}
          onPress={press} testID="game-button">
          <View style={styles.label}>
            <Text style={styles.title}>{getString(isNewGame ? 'start_but' : 'continue_but')}</Text>
            <Text style={styles.subtitle}>{getString('level_n').replace('{0}', String(modeLevels + 1))}</Text>
          </View>
          {busy ? (
            <View style={styles.loader}><Loader small color={COLORS.WHITE} /></View>
          ) : (
            <Image source={IMAGES.Arrow} style={styles.arrow} resizeMode="contain" />
          )}
        </WideGreenButton>
      </View>
    </Animated.View>
  );
}

/**
 * The loader and the arrow are positioned absolutely, so swapping one for the other does not shift
 * the label. Paired sizes are tablet first, phone second: the button is 530 wide on a tablet and
 * 323 on a phone, before scaling.
 */
const styles = StyleSheet.create({
  outer: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  inner: scale({ width: tabletValue(530, 323), height: LAYOUT_CONSTANTS.BUTTON_HEIGHT }),
  button: {
    width: '100%', ...scale({ height: LAYOUT_CONSTANTS.BUTTON_HEIGHT, borderRadius: LAYOUT_CONSTANTS.BUTTON_BORDER_RADIUS }),
    alignSelf: 'center', justifyContent: 'center', backgroundColor: COLORS.MAIN_BUTTON,
  },
  label: { alignItems: 'center' },
  title: { fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, ...scale({ fontSize: tabletValue(20, 16) }), color: COLORS.WHITE, textAlign: 'center' },
  subtitle: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, ...scale({ fontSize: tabletValue(16, 11), lineHeight: tabletValue(21.6, 15.6) }),
    color: COLORS.WHITE, opacity: 0.7, textAlign: 'center',
  },
  loader: { position: 'absolute', right: scale(20) },
  arrow: { position: 'absolute', ...scale({ right: 26, width: 10, height: 16 }) },
});
