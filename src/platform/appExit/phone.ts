import { BackHandler } from 'react-native';
import { appendToJournal } from '../journal';
import type { AppExit } from './types';

/** Android closes the app through React Native's back handler; on iOS the call does nothing, as Apple asks. */
export function createNativeAppExit(): AppExit {
  const journal: { at: number }[] = [];
  return {
    journal,
    exitApp() {
      appendToJournal(journal, { at: Date.now() }, 50);
      BackHandler.exitApp();
    },
  } satisfies AppExit;
}
