/*
 * Simulates a remote-configuration service in two stages: a fetch puts the loader's values, turned
 * to text, in a waiting set, and activation copies that set into the one readers see. All state
 * lives in the closure of one service, so two services share nothing. The delay and failure
 * switches are read from the service object at each fetch, so changing them affects later calls.
 * Completed calls go to a journal bounded by a limit.
 */
import type { RemoteConfigCall, RemoteConfigDocument, RemoteConfigLoader, RemoteConfigPlatform } from './types';
import { appendToJournal } from '../journal';

const JOURNAL_LIMIT = 200;

function asText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function toTexts(doc: RemoteConfigDocument): Record<string, string> {
  const texts: Record<string, string> = {};
  // Undefined values are dropped because JSON.stringify gives no string for them; 5 becomes "5"
  // and { a: 1 } becomes {"a":1}.
  for (const [key, value] of Object.entries(doc)) if (value !== undefined) texts[key] = asText(value);
  return texts;
}

const sameTexts = (a: Record<string, string>, b: Record<string, string>) =>
  Object.keys(a).length === Object.keys(b).length && Object.keys(a).every((k) => a[k] === b[k]);

/** The simulated service over a loader of parameter documents. */
export function createRemoteConfigService(load: RemoteConfigLoader, delayMs = 0): RemoteConfigPlatform {
  const journal: RemoteConfigCall[] = [];
  let minimumIntervalMs = 12 * 3600 * 1000;
  let lastFetchAt: number | undefined;
  let fetched: Record<string, string> | undefined;
  let active: Record<string, string> = {};

  const note = (call: RemoteConfigCall['call'], outcome: RemoteConfigCall['outcome']) => {
    appendToJournal(journal, { call, at: Date.now(), outcome }, JOURNAL_LIMIT);
  };

  const service: RemoteConfigPlatform = {
    delayMs,
    failure: undefined,
    journal,
    setMinimumFetchInterval(ms) {
      minimumIntervalMs = Math.max(0, ms);
      note('setMinimumFetchInterval', 'ok');
      return Promise.resolve();
    },
    async fetch() {
      // With the default of 43,200,000 ms, a fetch one hour after a success is throttled and
      // resolves without loading.
      if (fetched && lastFetchAt !== undefined && Date.now() - lastFetchAt < minimumIntervalMs) {
        note('fetch', 'throttled');
        return;
      }
      if (service.delayMs > 0) await new Promise((r) => setTimeout(r, service.delayMs));
      // This promise never settles, so a hanging fetch leaves no journal entry.
      if (service.failure === 'hang') await new Promise<never>(() => {});
      try {
        if (service.failure === 'reject') throw new Error('Remote config fetch failed (simulated)');
        fetched = toTexts(await load());
      } catch (error) {
        note('fetch', 'failed');
        throw error;
      }
      // Set only after success: a failed fetch keeps the earlier values and does not restart the
      // interval.
      lastFetchAt = Date.now();
      note('fetch', 'ok');
    },
    activate() {
      // Compared before the copy below, which would make both sets equal.
      const changed = fetched !== undefined && !sameTexts(fetched, active);
      if (fetched) active = { ...fetched };
      note('activate', 'ok');
      return Promise.resolve(changed);
    },
    async fetchAndActivate() {
      await service.fetch();
      const changed = await service.activate();
      note('fetchAndActivate', 'ok');
      return changed;
    },
    getAll() {
      note('getAll', 'ok');
      return { ...active };
    },
  };
  return service;
}
