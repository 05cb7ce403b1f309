// Starts the phone entry in a phone test: the device's languages set, then what the entry registered.
import { jest } from '@jest/globals';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { getLocales } from 'react-native-localize';

export interface StartedEntry {
  title: string;
  Entry: ComponentType;
}

/** Loads `src/index.ts` on a phone whose languages are `tags` ("es-ES" first) and resolves once it registered. */
export async function startPhoneEntry(...tags: string[]): Promise<StartedEntry> {
  // the game's own timers (ads, reminders, retries) end with the test instead of outliving it
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
  jest.mocked(getLocales).mockReturnValue(tags.map((languageTag) => ({ languageTag,
    languageCode: languageTag.slice(0, 2), countryCode: languageTag.slice(3), isRTL: false })));
  const registered = new Promise<StartedEntry>((resolve) => {
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((title, provider) => {
      resolve({ title, Entry: provider() });
      return title;
    });
  });
  await import('#/index');
  return registered;
}
