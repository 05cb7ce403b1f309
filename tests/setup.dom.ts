import { afterEach, vi } from 'vitest';
import { cleanup } from '@testing-library/react';

globalThis.ResizeObserver ??= class { observe() {} unobserve() {} disconnect() {} } as unknown as typeof ResizeObserver;
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ destroy() {}, play() {}, stop() {} }) } }));
afterEach(() => cleanup());
