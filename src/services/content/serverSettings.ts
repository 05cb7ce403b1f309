import { AppConfig } from '#/config/AppConfig';
import type { RootState } from '#/store/Store';
import { getContentHostOverride } from './contentSettings';

/** The database segment of every path but the fact pictures': fixed when the client loads. */
export const DB_SEGMENT = AppConfig.IS_DEV ? 'db_test' : 'db';

export interface ServerSettings {
  /** Base addresses without a trailing slash, tried in order. */
  hosts: string[];
  /** Timeout of each single request, in milliseconds. */
  timeoutMs: number;
  /** The developer group that replaces the "override" groups, when it applies. */
  overrideGroup: string | undefined;
}

const DEFAULT_TIMEOUT_S = 13;

/** Read afresh at the start of every operation, so a new remote configuration applies to the next one. */
export function readServerSettings(state: Pick<RootState, 'remoteConfig' | 'app'>): ServerSettings {
  const remote = state.remoteConfig;
  const list: unknown[] = getContentHostOverride() ?? (Array.isArray(remote?.serverHostNew) ? remote.serverHostNew : []);
  const seconds = typeof remote?.serverRequestTimeout === 'number' ? remote.serverRequestTimeout : DEFAULT_TIMEOUT_S;
  const test = state.app?.testGroupName;
  return {
    hosts: list.filter((h): h is string => typeof h === 'string' && h !== '').map((h) => h.replace(/\/+$/, '')),
    timeoutMs: seconds * 1000,
    overrideGroup: AppConfig.IS_DEV && typeof test === 'string' && test !== '' ? test : undefined,
  };
}

/** The group of a request marked "override": the developer group when set, else the normal one. */
export function overridableGroup(settings: ServerSettings, group: string): string {
  return settings.overrideGroup ?? group;
}
