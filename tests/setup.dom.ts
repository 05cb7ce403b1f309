import { afterEach, beforeEach, vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import { clearLog, setLogEcho } from '#/utils/log';

globalThis.ResizeObserver ??= class { observe() {} unobserve() {} disconnect() {} } as unknown as typeof ResizeObserver;
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ destroy() {}, play() {}, stop() {} }) } }));
afterEach(() => cleanup());

// Tests read the logger's ring instead of the console.
setLogEcho(false);
beforeEach(() => clearLog());
