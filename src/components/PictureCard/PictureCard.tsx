/*
 * Stacks a picture, a text and the caller's buttons in the shared modal card, leaving the card's
 * shadow and stretching at their defaults, which are off.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { scale, tabletValue } from '#/components/metrics';
import ModalScreenContent from '#/components/ModalScreenContent/ModalScreenContent';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';

export interface PictureCardProps {
  picture: ImageSourcePropType;
  text: string;
  /** The popup's buttons, beneath the text. */
  children?: ReactNode;
}

/** A question popup's card: a picture, one line of text and the buttons, centred. */
export default function PictureCard({ picture, text, children }: PictureCardProps) {
  // The text has no line limit, so a long one wraps and makes the card taller.
  return (
    <ModalScreenContent contentStyle={styles.card}>
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <Text style={styles.text}>{text}</Text>
      {children}
    </ModalScreenContent>
  );
}

/**
 * The picture's box is square and the image is fitted inside it: in a box of 70, one twice as wide
 * as it is high is drawn 70 by 35. The text's bottom margin remains even when no buttons are
 * passed.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', ...scale({ paddingVertical: tabletValue(32, 24), paddingHorizontal: 16 }) },
  picture: scale({ width: tabletValue(110, 70), height: tabletValue(110, 70) }),
  text: {
    textAlign: 'center', color: COLORS.SETTINGS_TEXT_COLOR, fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT,
    ...scale({ marginTop: 25, marginBottom: tabletValue(24, 20), fontSize: tabletValue(16, 14) }),
  },
});
