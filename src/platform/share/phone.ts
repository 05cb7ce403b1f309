import { Share } from 'react-native';
import { journaledShareSheet } from './journaled';
import type { ShareSheet } from './types';

/** The system share sheet through React Native's own module. */
export function createNativeShareSheet(): ShareSheet {
  return journaledShareSheet(async (message) => {
    const result = await Share.share({ message });
    // Android reports every sheet as shared: it cannot tell a closed one
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  });
}
