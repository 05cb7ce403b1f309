import { afterEach, beforeEach, vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import { loadAllBuiltInTables } from '#/services/localization/builtInTables';
import { clearLog, setLogEcho } from '#/utils/log';
import { setNativeAes } from '#/platform/aes';

// The app fetches the other languages' string tables after its first screen; tests read them at once.
await loadAllBuiltInTables();

// react-native-web measures a text's font with a canvas where it can, and draws without those metrics
// where the canvas gives no context: jsdom gives none, and says so on every test file unless answered here.
HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;
globalThis.ResizeObserver ??= class { observe() {} unobserve() {} disconnect() {} } as unknown as typeof ResizeObserver;
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ destroy() {}, play() {}, stop() {} }) } }));
afterEach(() => cleanup());

// Deciphering settles within the tick that asks, as the tests' fake clocks expect; the runtime's own
// AES is tested where it is chosen.
setNativeAes(undefined);

// Tests read the logger's ring instead of the console.
setLogEcho(false);
beforeEach(() => clearLog());
