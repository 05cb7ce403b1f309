/*
 * Checks that the level records of all three slices survive a save, reset and load round trip for
 * one content language, and that a reset without saving leaves nothing to restore. Files go to an
 * in-memory documents folder.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryDocumentsFolder, setDocumentsFolder } from '#/platform/documents';
import { fillGameModeCache } from '#/store/app/gameMode';
import { plainStore } from '#/store/testing/plainStore';
import { clearLevelsStorage, loadLevelsFromBackup } from './levelBackups';

// A new folder for each test keeps a backup saved by one from being found by the next.
beforeEach(() => {
  setDocumentsFolder(createMemoryDocumentsFolder());
  fillGameModeCache(undefined, undefined);
});

describe('level backups per content language', () => {
  it('saves the three level records under the language, resets them, and restores them for it', async () => {
    const store = plainStore({ app: { customLanguage: 'de' }, level: { levelIndex: 3 }, levelDaily: { levelIndex: 2 },
      levelBooks: { levelIndex: 1 } });
    const records = () => [store.getState().level, store.getState().levelDaily, store.getState().levelBooks];
    // Taken before the reset, as the reference for the restored records.
    const saved = records();
    await store.dispatch(clearLevelsStorage());
    expect(records().map((r) => r.levelIndex)).toEqual([0, 0, 0]);
    await store.dispatch(loadLevelsFromBackup());
    expect(records()).toEqual(saved);
  });

  it('without the flag nothing is kept: a later load leaves the reset records', async () => {
    const store = plainStore({ app: { customLanguage: 'fr' }, level: { levelIndex: 4 } });
    // Passing false skips the save but still resets, so index 4 is gone for good.
    await store.dispatch(clearLevelsStorage(false));
    await store.dispatch(loadLevelsFromBackup());
    expect(store.getState().level.levelIndex).toBe(0);
  });
});
