import { StyleSheet } from 'react-native';
import { COLORS } from '#/components/styles';

// The kit's white button is filled with the sheet's own colour, so on the bare
// sheet (no white card under it) it needs a white face and a soft edge to read as a button.
export const sheetButtonStyles = StyleSheet.create({
  white: {
    backgroundColor: COLORS.WHITE,
    shadowColor: COLORS.SETTINGS_BLOCK_SHADOW, shadowOpacity: 0.12, shadowRadius: 10, shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
});
