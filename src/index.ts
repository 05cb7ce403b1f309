import '#/platform/runtime';
import '#/assets/fonts';
import { whenPastLoading } from '#/navigation/screenPreload';
import { startCodeCache } from '#/platform/codeCache';
import { getOs } from '#/platform/device';
import { registerComponent } from '#/platform/registry';
import { loadBuiltInTable } from '#/services/localization/builtInTables';
import { getCurrentLocale } from '#/services/localization/locale';
import { getString } from '#/services/localization/strings';
import { localizeDefaultUserName } from '#/store/leaderBoard/thunks/defaultUserName';
import { Store } from '#/store/Store';
import App, { claimProfile } from './App';
import { markStartup } from '#/utils/startupMarks';

markStartup('entry');
void claimProfile();
startCodeCache({ beforeReload: async () => { await Store.persistor?.flush(); }, firstScreen: whenPastLoading() });

export const REGISTERED_TITLE = getOs() === 'ios' ? 'Davizizar' : 'DaderodAzero';

// The interface language's table comes before the app: the store, made at script load, reads the new
// player's default name there before the stored slices are read back. English is in the entry, and a
// table that fails falls back to it.
void loadBuiltInTable(getCurrentLocale()).then(() => {
  Store.dispatch(localizeDefaultUserName(getString));
  registerComponent(REGISTERED_TITLE, App);
});
