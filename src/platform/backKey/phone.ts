import { BackHandler } from 'react-native';
import { createMemoryBackKey } from './memory';
import type { BackKey } from './types';

/**
 * Android's hardware back key through React Native's handler: a consumed press stops there, an
 * unconsumed one is the system's (it leaves the app). iOS has no back key and never reports one.
 */
export function createNativeBackKey(): BackKey {
  let fromSystem = false;
  // a press of our own that nobody consumed does what the system would: leave
  const core = createMemoryBackKey(() => { if (!fromSystem) BackHandler.exitApp(); });
  const onSystemPress = () => {
    fromSystem = true;
    try {
      return core.press();
    } finally {
      fromSystem = false;
    }
  };
  let attached: { remove(): void } | undefined;
  return {
    journal: core.journal,
    press: () => core.press(),
    addListener(handler) {
      const sub = core.addListener(handler);
      attached ??= BackHandler.addEventListener('hardwareBackPress', onSystemPress);
      let removed = false;
      return {
        remove() {
          if (removed) return;
          removed = true;
          sub.remove();
          if (core.listenerCount() === 0) {
            attached?.remove();
            attached = undefined;
          }
        },
      };
    },
  } satisfies BackKey;
}
