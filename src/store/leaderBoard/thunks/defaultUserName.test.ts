import { beforeAll, describe, expect, it } from 'vitest';
import { setDeviceProfile } from '#/platform/device';
import { createMemoryLocaleSource, setLocaleSource } from '#/platform/locale';
import { createScriptedSource, setUniformSource } from '#/platform/random';
import { loadBuiltInTable } from '#/services/localization/builtInTables';
import { getString } from '#/services/localization/strings';
import { clearStorage } from '#/store/clearStorage';
import { createAppStore } from '#/store/createAppStore';
import { sliceReducers } from '#/store/sliceReducers';
import { plainStore } from '#/store/testing/plainStore';
import { IMMEDIATE_WRITES, memoryStorages, whenBootstrapped } from '#/store/testing/testStore';
import { clearLeaderboardSlice, setUserName } from '../reducer';
import { localizeDefaultUserName } from './defaultUserName';

// A Polish phone; the name's draw picks number 22: "Otter" in English, "Wydra" in Polish.
beforeAll(async () => {
  setDeviceProfile({ os: 'android' });
  setLocaleSource(createMemoryLocaleSource({ androidLocale: 'pl_PL' }));
  setUniformSource(createScriptedSource([21.5 / 33]));
  await loadBuiltInTable('pl');
});

describe('the default player name', () => {
  it('is read in the interface language before the read-back, which lays a stored name over it', async () => {
    const storages = memoryStorages('android');
    // the English text of this start's draw, as an earlier version gave it
    await storages.entryStore.setItem('persist:leaderBoard', JSON.stringify({ userName: JSON.stringify('Otter') }));
    const holder = createAppStore(sliceReducers, storages, undefined, IMMEDIATE_WRITES);
    // made at script load, before the interface table is in
    expect(holder.store.getState().leaderBoard.userName).toBe('Otter');
    holder.store.dispatch(localizeDefaultUserName(getString));
    expect(holder.store.getState().leaderBoard.userName).toBe('Wydra');

    const { store, persistor } = holder.init();
    await whenBootstrapped(persistor);
    expect(store.getState().leaderBoard.userName).toBe('Otter');
    // the slice's reset, and the full one of erasing all data
    for (const reset of [clearLeaderboardSlice(), clearStorage()]) {
      store.dispatch(setUserName('Otter'));
      store.dispatch(reset);
      expect(store.getState().leaderBoard.userName, reset.type).toBe('Wydra');
    }
  });

  it('a name the player chose is not renamed', () => {
    const store = plainStore({ leaderBoard: { userName: 'Zoé 7' } });
    store.dispatch(localizeDefaultUserName(getString));
    expect(store.getState().leaderBoard.userName).toBe('Zoé 7');
  });
});
