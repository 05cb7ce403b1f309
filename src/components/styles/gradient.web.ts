import type { ViewStyle } from 'react-native';

/** A top-to-bottom gradient fill of a view (the browser's background image). */
export function verticalGradient(top: string, bottom: string): ViewStyle {
  // React Native's view style types know no background image; react-native-web passes it to the browser.
  return { backgroundImage: `linear-gradient(180deg, ${top}, ${bottom})` } as unknown as ViewStyle;
}

/** A left-to-right gradient fill of a view. */
export function horizontalGradient(left: string, right: string): ViewStyle {
  // As above: a browser style the view style types do not name.
  return { backgroundImage: `linear-gradient(90deg, ${left}, ${right})` } as unknown as ViewStyle;
}
