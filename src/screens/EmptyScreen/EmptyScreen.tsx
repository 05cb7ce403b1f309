import { useEffect } from 'react';
import { View } from 'react-native';
import { restartApp } from '#/platform/restart';

/** The "empty_screen" route: an empty view that restarts the application after every render. */
export default function EmptyScreen() {
  useEffect(() => {
    restartApp();
  });
  return <View style={{ flex: 1 }} />;
}
