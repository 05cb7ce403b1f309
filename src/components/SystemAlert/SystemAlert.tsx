/*
 * Shows a modal card with a title, an optional message and a row of buttons, and reports the
 * choice by position. It holds no state: `visible` is constant, so the card stays up until the
 * parent stops rendering it. Button presses and the system's request to close both end in
 * `onButtonPress`.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';
import WideGreenButton from '#/components/WideGreenButton/WideGreenButton';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, FONTS } from '#/components/styles';

export interface SystemAlertProps {
  title: string;
  message?: string;
  buttons: string[];
  /**
   * Gets the index in `buttons`. A request to close, such as Android's back button, counts as the
   * last one: with two buttons it reports 1, so the dismissing choice belongs at the end.
   */
  onButtonPress: (index: number) => void;
}

/** An alert card over a dimmed screen, the look of the kit's popups. */
export default function SystemAlert({ title, message, buttons, onButtonPress }: SystemAlertProps) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => onButtonPress(buttons.length - 1)}>
      <View style={styles.backdrop} testID="system-alert">
        <View style={styles.card} accessibilityRole="alert">
          <Text style={styles.title}>{title}</Text>
          {message ? <Text style={styles.message}>{message}</Text> : null}
          <View style={styles.buttons}>
            {buttons.map((text, index) => (
              <WideGreenButton key={`${index}-${text}`} text={text} isShort={buttons.length > 1}
                onPress={() => onButtonPress(index)} testID={`system-alert-button-${index}`} style={styles.button} />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card centres its children, so the button row has to stretch itself to the card's width;
 * `flex: 1` on each button then shares that width evenly.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.ALERT_BG,
    paddingHorizontal: scale(24),
  },
  card: {
    width: '100%', maxWidth: tabletValue(420, scale(320)), backgroundColor: COLORS.WHITE,
    borderRadius: scale(16), paddingTop: scale(24), paddingBottom: scale(16), paddingHorizontal: scale(16),
    alignItems: 'center',
  },
  title: { fontFamily: FONTS.SF_PRO_DISPLAY_BOLD, fontSize: tabletValue(24, scale(20)), color: COLORS.BLACK_1, textAlign: 'center' },
  message: {
    fontFamily: FONTS.SF_PRO_DISPLAY, fontSize: tabletValue(18, scale(16)), color: COLORS.TUNDORA, textAlign: 'center',
    marginTop: scale(8),
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: scale(20), alignSelf: 'stretch', gap: scale(8) },
  button: { flex: 1 },
});
