// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryDocumentsFolder, setDocumentsFolder } from '#/platform/documents';
import type { MemoryDocumentsFolder } from '#/platform/documents';
import { createMemoryEntryStore, setEntryStore } from '#/platform/fileStore';
import { createMemoryKeyValueStore, setKeyValueStore } from '#/platform/keyValue';
import type { MemoryKeyValueStore } from '#/platform/keyValue/memory';
import { createMemoryNetwork, setNetwork } from '#/platform/network';
import { NoInternetPopupReason } from '#/constants/NoInternetPopupReason';
import { fakeNavigation } from '#/store/testing/fakeNavigation';
import type { FakeNavigation } from '#/store/testing/fakeNavigation';
import { withFakes } from '#/store/testing/plainStore';
import { settingsViews } from '#/store/settingsScreen';
import { createAppStore } from '#/store/createAppStore';
import { sliceReducers } from '#/store/sliceReducers';
import { setHints } from '#/store/app/actions';
import { setGDPRShowDate } from '#/store/gdpr/slice';
import { setSettingsSubview } from '#/store/settingsScreen';
import { backupPath, dataPath, localesPath } from '#/services/content/contentCache';
import { confirmEraseAllData } from './eraseAllData';

/**
 * Both are replaced before each test and kept here so that a test can look straight into the
 * storage after the erase, past the store's own state.
 */
let folder: MemoryDocumentsFolder;
let keyValue: MemoryKeyValueStore;
const theme = () => `${dataPath()}/en/theme.data`;
const levelBackup = () => `${backupPath()}/en/level.data`;
const strings = () => `${localesPath()}/de.locale`;

let navigation: FakeNavigation;
beforeEach(async () => {
  vi.restoreAllMocks();
  folder = createMemoryDocumentsFolder();
  setDocumentsFolder(folder);
  await folder.mkdir(`${dataPath()}/en`);
  await folder.writeFile(theme(), 'x');
  await folder.mkdir(`${backupPath()}/en`);
  await folder.writeFile(levelBackup(), 'x');
  await folder.mkdir(localesPath());
  await folder.writeFile(strings(), 'x');
  // One key carries the persist prefix and one does not, so an empty dump at the end shows that
  // the wipe covers more than the store's own entries.
  keyValue = createMemoryKeyValueStore({ 'persist:app': '{}', outside: '1' });
  setKeyValueStore(keyValue);
  setEntryStore(createMemoryEntryStore());
  navigation = fakeNavigation();
});

// The game's own reducer, so that the wipe of every slice is the real one.
const store = () => {
  // The key-value store is the same object that setKeyValueStore installed, so what the store
  // persists and what the erase reaches through getKeyValueStore end up in one dump.
  const { store: s } = createAppStore(sliceReducers, { os: 'android', entryStore: createMemoryEntryStore(), keyValueStore: keyValue },
    undefined, undefined, withFakes({ navigation }));
  // These values must differ from the initial ones, or a reset could not be told from no change:
  // after a full erase the hints are no longer 7 and the GDPR date goes from 5 to null.
  s.dispatch(setHints(7));
  s.dispatch(setGDPRShowDate(5));
  s.dispatch(setSettingsSubview(settingsViews.delete_confirm));
  return s;
};

describe('erasing from the confirmation', () => {
  it.each([
    ['offline', false],
    ['reachability not known yet', undefined],
  ])('%s: the no-internet popup, nothing erased', async (_name, connected) => {
    // Only fetch is replaced. An undefined isConnected has to end like false, because the thunk
    // goes on only when the value is exactly true.
    setNetwork({ ...createMemoryNetwork(), fetch: () => Promise.resolve({ isConnected: connected }) });
    const s = store();
    expect(await s.dispatch(confirmEraseAllData())).toBe(false);
    expect(navigation.navigate).toHaveBeenCalledWith('no_internet_popup', { reason: NoInternetPopupReason.noInternetDeleteAccount });
    expect(s.getState().app.hints).toBe(7);
    expect(s.getState().settingsScreen.settingsSubview).toBe(settingsViews.delete_confirm);
    expect(await folder.exists(levelBackup())).toBe(true);
    expect(keyValue.dump()).toHaveProperty('outside');
  });

  it('online: every step ends before the complete view, the cache gone and its folders made again', async () => {
    setNetwork(createMemoryNetwork(true));
    const s = store();
    expect(await s.dispatch(confirmEraseAllData())).toBe(true);
    // The view is set after the store's reset; in the opposite order the reset would wipe it along
    // with the other slices.
    expect(s.getState().settingsScreen.settingsSubview).toBe(settingsViews.delete_complete);
    expect(s.getState().gdpr.gdprShowDate).toBeNull();
    expect(s.getState().app.hints).not.toBe(7);
    expect(await folder.exists(theme())).toBe(false);
    expect(await folder.exists(levelBackup())).toBe(false);
    expect(await folder.exists(backupPath())).toBe(true);
    // Downloaded strings outlive the erase, unlike the theme and the level backup, whose files are
    // gone while the backup folder itself exists.
    expect(await folder.exists(strings())).toBe(true);
    expect(keyValue.dump()).toEqual({});
  });

  it('a failing step shows that deleting failed, not "Done!"', async () => {
    setNetwork(createMemoryNetwork(true));
    // Set only now, since the setup writes its own files through the same folder; the next test
    // gets a new folder without the failure.
    folder.failures.write = 'reject';
    const s = store();
    // The failed download step makes the result false, yet the stored data is still awaited,
    // because that await stands left of the && with the earlier result.
    expect(await s.dispatch(confirmEraseAllData())).toBe(false);
    expect(s.getState().settingsScreen.settingsSubview).toBe(settingsViews.delete_no_connection);
    // the steps that can still run have run
    expect(keyValue.dump()).toEqual({});
  });
});
