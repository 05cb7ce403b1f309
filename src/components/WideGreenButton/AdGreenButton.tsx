import { Image, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import FitText from '#/components/FitText/FitText';
import { IMAGES } from '#/components/images/IMAGES';
import { scale } from '#/components/metrics';
import WideGreenButton from './WideGreenButton';

export interface AdGreenButtonProps {
  text: string;
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The side of the advertisement label, before scaling. */
  labelSize?: number;
}

/** A green button paid by an advertisement: its text centred, the advertisement label at its right. */
export default function AdGreenButton({ text, onPress, testID, style, textStyle, labelSize = 25 }: AdGreenButtonProps) {
  const side = scale(labelSize);
  return (
    <WideGreenButton onPress={onPress} style={style} testID={testID}>
      <View style={styles.row}>
        {/* kept clear of the label on both sides, so the text stays centred */}
        <FitText style={textStyle} boxStyle={{ paddingHorizontal: scale(26) + side + scale(4) }}>{text}</FitText>
        {/* the white label: the green one vanishes on the green button */}
        <Image source={IMAGES.AddLabelWhite} style={[styles.label, { width: side, height: side }]} resizeMode="contain" />
      </View>
    </WideGreenButton>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  label: { position: 'absolute', right: scale(26) },
});
