import { useEffect } from 'react';
import { View } from 'react-native';
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- this route exists only to restart the app
import { restartApp } from '#/platform/restart';

/** The "empty_screen" route: an empty view that restarts the application after every render. */
export default function EmptyScreen() {
  useEffect(() => {
    restartApp();
  });
  return <View style={{ flex: 1 }} />;
}
