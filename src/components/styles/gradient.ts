import type { ViewStyle } from 'react-native';

/** A top-to-bottom gradient fill of a view (the phone renderer's background image). */
export function verticalGradient(top: string, bottom: string): ViewStyle {
  return { experimental_backgroundImage: `linear-gradient(180deg, ${top}, ${bottom})` } as ViewStyle;
}

/** A left-to-right gradient fill of a view. */
export function horizontalGradient(left: string, right: string): ViewStyle {
  return { experimental_backgroundImage: `linear-gradient(90deg, ${left}, ${right})` } as ViewStyle;
}
