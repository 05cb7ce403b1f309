// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebShareSheet } from './web';

/**
 * The sheet recognises a closed dialog by the error's name, so the name matters here and the
 * message does not.
 */
const abort = Object.assign(new Error('closed'), { name: 'AbortError' });

// Without this, a stubbed navigator would carry over into the next case.
afterEach(() => vi.unstubAllGlobals());

describe('the browser share sheet', () => {
  it.each([
    ['the browser\'s sheet', { share: () => Promise.resolve() }, 'shared'],
    ['the player closes the sheet', { share: () => Promise.reject(abort) }, 'dismissed'],
    ['no sheet: the clipboard', { clipboard: { writeText: () => Promise.resolve() } }, 'copied'],
  ])('%s', async (_name, nav, outcome) => {
    // The stub replaces the whole navigator, so a member missing from the row is missing for the
    // sheet too; that is what leads to the clipboard.
    vi.stubGlobal('navigator', nav);
    const sheet = createWebShareSheet();
    await expect(sheet.share({ message: 'A fact' })).resolves.toBe(outcome);
    expect(sheet.journal.map((j) => [j.message, j.outcome])).toEqual([['A fact', outcome]]);
  });

  // A share error other than an abort is rethrown with no attempt to copy.
  it.each([
    ['neither sheet nor clipboard', {}],
    ['the sheet fails', { share: () => Promise.reject(new Error('denied')) }],
  ])('%s: rejected and journalled as failed', async (_name, nav) => {
    vi.stubGlobal('navigator', nav);
    const sheet = createWebShareSheet();
    await expect(sheet.share({ message: 'A fact' })).rejects.toThrow();
    expect(sheet.journal.map((j) => j.outcome)).toEqual(['failed']);
  });
});
