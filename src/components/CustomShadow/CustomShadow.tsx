import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { getOs } from '#/platform/device';
import { androidWrapperStyle } from './androidDropShadow';

export interface CustomShadowProps {
  style?: StyleProp<ViewStyle>;
  shadowStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Gives children the drop shadow of their own shadow style on both platforms:
 * iOS draws it from the child's style; Android draws none for a plain view, so
 * the wrapper casts it.
 */
export default function CustomShadow({ style, shadowStyle, children }: CustomShadowProps) {
  if (getOs() === 'ios') return children ? <>{children}</> : null;
  return <View style={androidWrapperStyle(style, shadowStyle)} testID="custom-shadow">{children}</View>;
}
