// The phone libraries of the stored profile and the device's services, in the phone project: their own
// jest doubles where they ship one, else a stand-in that does what a device without the feature would.
jest.mock('@react-native-async-storage/async-storage', () => jest.requireActual('@react-native-async-storage/async-storage/jest'));
jest.mock('@notifee/react-native', () => jest.requireActual('@notifee/react-native/jest-mock'));
// an empty in-memory file system of the test's own (the library ships no double)
jest.mock('@dr.pogodin/react-native-fs', () => jest.requireActual('./src/platform/testing/memoryNativeFs').createMemoryNativeFs());
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { WebView: (props) => createElement(View, props) };
});
jest.mock('react-native-sound', () => {
  // every clip loads and plays silently, to its end at once
  class Sound {
    static setCategory() {}
    constructor(_address, onLoaded) { setTimeout(() => onLoaded?.(null), 0); }
    play(onEnd) { onEnd?.(true); return this; }
    stop(done) { done?.(); return this; }
    setCurrentTime() { return this; }
  }
  return { __esModule: true, default: Sound };
});
jest.mock('react-native-bootsplash', () => ({ __esModule: true, default: { hide: async () => {}, isVisible: () => false } }));
jest.mock('react-native-restart', () => ({ __esModule: true, default: { restart: jest.fn(), Restart: jest.fn(), getReason: async () => null } }));
