import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { HeaderCentreRow, useHeaderTopMargin } from './Header';

/**
 * The header's centre row drawn again above the out-of-lives popup's dimmer:
 * points and statistics keep their places unseen and untouchable, the lives counter stays live.
 */
export default function HeaderDuplicateLayout({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.root, { marginTop: useHeaderTopMargin() }, style]} pointerEvents="box-none"
      testID="header-duplicate">
      <HeaderCentreRow copy />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { width: '100%', zIndex: 100 },
});
