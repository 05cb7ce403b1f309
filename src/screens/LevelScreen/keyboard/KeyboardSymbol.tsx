import { memo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { LayoutRectangle } from 'react-native';
import { platform, scale } from '#/components/metrics';
import { useHeldFocus } from '#/components/pressFocus/useHeldFocus';
import { COLORS, FONTS } from '#/components/styles';
import { toUpperCase } from '#/engine/letters';
import { paintView } from '#/services/level/boardCells';
import { useKeyMarks } from '#/services/level/keyMarks';
import { TutorialVariant } from '#/store/tutorial/TutorialVariant';
import { IS_ANDROID } from '../deviceFlags';
import { KEY, letterKeySize } from './keyboardSizes';
import type { DeviceKind } from './keyboardSizes';

export interface KeyboardSymbolProps {
  letter: string;
  letterString: string;
  /** The tutorial's own found mark; without it the key reads the level's marks of its letter itself. */
  isActiveSymbol?: boolean;
  isWaitingSymbol: boolean;
  isRightPartLetter: boolean;
  onPress: (letter: string) => void;
  onLayout?: (letter: string, layout: LayoutRectangle) => void;
  tutorial?: boolean;
  tutorialVariant?: number;
  isActiveTutorialKeyboard?: boolean;
  locale?: string;
  kind: DeviceKind;
  /** The share of the design width the keyboard's rows keep to fit the screen (1 by default). */
  fit?: number;
}

/** The rule on which key may send: any key outside the tutorial, else the awaited one or a free tutorial keyboard. */
export function maySend({ tutorial, tutorialVariant, isActiveTutorialKeyboard, isWaitingSymbol }:
  Pick<KeyboardSymbolProps, 'tutorial' | 'tutorialVariant' | 'isActiveTutorialKeyboard' | 'isWaitingSymbol'>): boolean {
  return (tutorialVariant === TutorialVariant.NEW && isActiveTutorialKeyboard === true) || !tutorial || isWaitingSymbol;
}

/**
 * One letter key: a tap sends the letter upper-cased; a hold sends it once, when the hold is recognised. It
 * reads its letter's found and finished marks itself, so a right letter draws only the keys it marks.
 */
function KeyboardSymbol(props: KeyboardSymbolProps) {
  const { letter, letterString, isWaitingSymbol, onPress, onLayout, locale, kind, fit = 1, tutorial = false } = props;
  const marks = useKeyMarks(letterString);
  const isActiveSymbol = props.isActiveSymbol ?? marks.found;
  // in the tutorial no key is finished
  const isInactiveSymbol = !tutorial && marks.finished;
  const canSend = maySend(props);
  const send = () => { if (canSend) onPress(toUpperCase(letter)); };
  // the pressed look is written onto the face and the label: a tap draws no key for it
  const key = useHeldFocus();
  const face = useRef<View>(null);
  const label = useRef<Text>(null);
  const setPressed = (pressed: boolean) => {
    paintView(face.current, { opacity: pressed && canSend && !isInactiveSymbol ? PRESSED_OPACITY : 1 });
    paintView(label.current, { opacity: pressed && canSend ? PRESSED_OPACITY : 1 });
  };
  const { width, margin } = letterKeySize(kind, locale);
  return (
    <Pressable ref={key} testID={`key-${letterString}`} disabled={isInactiveSymbol}
      accessibilityLabel={toUpperCase(letterString)}
      onPressIn={() => setPressed(true)} onPressOut={() => setPressed(false)}
      onPress={send}
      onLongPress={() => { setPressed(false); send(); }}
      onLayout={onLayout ? (e) => onLayout(letterString, e.nativeEvent.layout) : undefined}
      style={[styles.base, {
        width: scale(width * fit), height: scale(KEY.height[kind]), marginHorizontal: scale(margin * fit),
        borderRadius: scale(KEY.radius[kind]),
      }, isInactiveSymbol && styles.baseInactive]}>
      <View ref={face} style={[styles.face, { height: scale(KEY.faceHeight[kind]), borderRadius: scale(KEY.radius[kind]) },
        isWaitingSymbol && styles.waiting, isActiveSymbol && styles.active, isInactiveSymbol && styles.inactive]}>
        <Text ref={label} style={[styles.label, { fontSize: scale(KEY.label[kind]) },
          isActiveSymbol && styles.labelActive, isInactiveSymbol && styles.labelInactive]}>
          {toUpperCase(letter)}
        </Text>
      </View>
    </Pressable>
  );
}

export default memo(KeyboardSymbol);

const PRESSED_OPACITY = 0.8;

const styles = StyleSheet.create({
  base: { backgroundColor: IS_ANDROID ? COLORS.KEYBOARD_SHADOW_LIGHT : COLORS.KEYBOARD_SHADOW },
  baseInactive: { backgroundColor: COLORS.TRANSPARENT },
  face: { backgroundColor: COLORS.WHITE, alignItems: 'center', justifyContent: 'center' },
  waiting: { borderWidth: 2, borderColor: COLORS.YELLOW, padding: 2 },
  active: { backgroundColor: COLORS.KEYBOARD_LETTER_BACKGROUND_ACTIVE },
  inactive: { backgroundColor: COLORS.KEYBOARD_LETTER_BACKGROUND_INACTIVE },
  label: { fontFamily: platform(FONTS.SF_PRO_DISPLAY, FONTS.OPENSANS), color: '#000000' },
  labelActive: { color: COLORS.KEYBOARD_LETTER_TEXT_ACTIVE },
  labelInactive: { color: COLORS.KEYBOARD_LETTER_TEXT_INACTIVE },
});
