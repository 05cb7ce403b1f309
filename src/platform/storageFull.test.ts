/*
 * Runs a table of thrown values through the storage check, covering a match by name, by code and
 * by message as well as values that must not match.
 */
import { describe, expect, it } from 'vitest';
import { isStorageFullError } from './storageFull';

describe('isStorageFullError', () => {
  // The Firefox row's message fits no pattern, so its name alone decides; the bare string gives
  // false because only objects are examined.
  it.each([
    ['the browser quota', new DOMException('The quota has been exceeded.', 'QuotaExceededError'), true],
    ['Firefox quota', Object.assign(new Error('Persistent storage maximum size reached'), { name: 'NS_ERROR_DOM_QUOTA_REACHED' }), true],
    ['a disk without space', Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' }), true],
    ['a database on a full disk', new Error('database or disk is full'), true],
    ['another writer holds the file', new DOMException('Access handle is locked', 'NoModificationAllowedError'), false],
    ['a simulated failure', new Error('write of x failed (simulated)'), false],
    ['a text', 'QuotaExceededError', false],
    ['nothing', undefined, false],
  ])('%s', (_name, error, full) => {
    expect(isStorageFullError(error)).toBe(full);
  });
});
