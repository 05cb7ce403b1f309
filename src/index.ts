import '#/assets/fonts';
import { startCodeCache } from '#/platform/codeCache';
import { getOs } from '#/platform/device';
import { registerComponent } from '#/platform/registry';
import { loadBuiltInTable } from '#/services/localization/builtInTables';
import { getCurrentLocale } from '#/services/localization/locale';
import App, { claimProfile } from './App';
import { markStartup } from '#/utils/startupMarks';

markStartup('entry');
void claimProfile();
startCodeCache();

export const REGISTERED_TITLE = getOs() === 'ios' ? 'Davizizar' : 'DaderodAzero';

// The store draws texts of the interface language when it is made (the player's default name), so
// that language's table comes first; English is in the entry, and a table that fails falls back to it.
void loadBuiltInTable(getCurrentLocale()).then(() => registerComponent(REGISTERED_TITLE, App));
