import { appendToJournal } from '../journal';
import type { AttributionConfig, AttributionJournalEntry, AttributionPlatform } from './types';

const JOURNAL_LIMIT = 500;

export interface MemoryAttributionOptions {
  /** The device id the service answers with. */
  adid?: string;
  /** Requests answered with no id before the id is known (0: the first request knows it). */
  adidAfterRequests?: number;
  /** Latency of every id request, in ms. */
  delayMs?: number;
}

export interface MemoryAttribution extends AttributionPlatform {
  options: MemoryAttributionOptions;
  /** The configuration of the last start; undefined before one. */
  readonly config: AttributionConfig | undefined;
  readonly started: boolean;
  /** Whether the service holds a push token (the token itself is not kept readable). */
  readonly hasPushToken: boolean;
  /** Plays the service's attribution answer. */
  attribute(info: Parameters<NonNullable<AttributionConfig['onAttribution']>>[0]): void;
}

/** The attribution service in memory, with a device id that may answer late. */
export function createMemoryAttribution(options: MemoryAttributionOptions = {}): MemoryAttribution {
  const journal: AttributionJournalEntry[] = [];
  let config: AttributionConfig | undefined;
  let requests = 0;
  let pushToken = '';
  const log = (entry: AttributionJournalEntry) => appendToJournal(journal, entry, JOURNAL_LIMIT);
  const sim: MemoryAttribution = {
    options,
    journal,
    get config() { return config; },
    get started() { return config !== undefined; },
    get hasPushToken() { return pushToken !== ''; },
    start(next) {
      config = next;
      log({ kind: 'start', environment: next.environment, at: Date.now() });
    },
    trackEvent(event) {
      log({ kind: 'event', event: { ...event }, at: Date.now() });
    },
    trackAdRevenue(record) {
      log({ kind: 'adRevenue', record: { ...record }, at: Date.now() });
    },
    setPushToken(token) {
      pushToken = token;
      log({ kind: 'pushToken', at: Date.now() });
    },
    async getAdid() {
      await new Promise<void>((resolve) => setTimeout(resolve, sim.options.delayMs ?? 0));
      requests += 1;
      const answered = requests > (sim.options.adidAfterRequests ?? 0) && !!sim.options.adid;
      log({ kind: 'adidRequest', answered, at: Date.now() });
      return answered ? sim.options.adid : undefined;
    },
    gdprForgetMe() {
      log({ kind: 'forgetDevice', at: Date.now() });
    },
    attribute(info) {
      config?.onAttribution?.(info);
    },
  };
  return sim;
}
