// A phone build's code is in its app package: there is no code cache to keep, nor one to drop, and a
// screen's code never fails to load.
import type { CodeCacheLayer, CodeCacheOptions } from './types';

export type { CodeCacheOptions } from './types';

const phoneCodeCache = {
  startCodeCache: (_options: CodeCacheOptions) => {},
  noteCodeNeeded: () => {},
  whenCodeNeeded: <T>(load: Promise<T>) => load,
  retryStart: () => Promise.resolve(),
  dropCodeCache: () => Promise.resolve(false),
} satisfies CodeCacheLayer;

export const { startCodeCache, noteCodeNeeded, whenCodeNeeded, retryStart, dropCodeCache } = phoneCodeCache;
