import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The wrapper's own style on Android. In the browser the children's shadow
 * style already casts the drop shadow the Android view would draw, so the
 * shadow keys are taken off the wrapper, else the shadow would show twice.
 */
export function androidWrapperStyle(style: StyleProp<ViewStyle>, shadowStyle: StyleProp<ViewStyle>): ViewStyle {
  const { shadowColor: _c, shadowOffset: _o, shadowOpacity: _p, shadowRadius: _r, ...rest } =
    StyleSheet.flatten([style, shadowStyle]) ?? {};
  return rest;
}
