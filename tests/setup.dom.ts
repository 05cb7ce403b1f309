import { afterEach, beforeEach, vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import { loadAllBuiltInTables } from '#/services/localization/builtInTables';
import { clearLog, setLogEcho } from '#/utils/log';

// The app fetches the other languages' string tables after its first screen; tests read them at once.
await loadAllBuiltInTables();

globalThis.ResizeObserver ??= class { observe() {} unobserve() {} disconnect() {} } as unknown as typeof ResizeObserver;
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ destroy() {}, play() {}, stop() {} }) } }));
afterEach(() => cleanup());

// Tests read the logger's ring instead of the console.
setLogEcho(false);
beforeEach(() => clearLog());
