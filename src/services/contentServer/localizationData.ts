import type { AppDispatch, GetState } from '#/store/Store';

/** A string table downloaded from the content server: key to text, plus "meta" with the server's update time. */
export type LocalizationData = { [key: string]: unknown; meta?: { lastupdate?: number } };

/** The cached table file of one language, as the content cache keeps it ("locales/<lang>.locale"). */
export interface LocalizationCache {
  /** The decrypted text of the cached table, or undefined when none is cached or it cannot be read. */
  readCached(language: string): Promise<string | undefined>;
  /** Asks the server for the table's update time and stores a newer table for the next start. */
  refresh?(language: string, cachedLastUpdate: number | undefined): Promise<void>;
}

// Until the content cache is wired in, no table is ever cached, so none is delivered.
let cache: LocalizationCache = { readCached: async () => undefined };

export function setLocalizationCache(next: LocalizationCache): void {
  cache = next;
}

/** The table in a cached text, or undefined when it is not a JSON object. */
export function parseLocalizationData(text: string): LocalizationData | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
    return parsed as LocalizationData;
  } catch {
    return undefined;
  }
}

/**
 * Delivers the cached table of the language exactly once, before any request to the server
 * (undefined when there is none or it is unusable), then refreshes the cached file for the next start.
 */
export const getLocalizationData = (language: string, deliver: (data: LocalizationData | undefined) => void) =>
  async (_dispatch: AppDispatch, _getState: GetState): Promise<void> => {
    let data: LocalizationData | undefined;
    try {
      const text = await cache.readCached(language);
      data = text === undefined ? undefined : parseLocalizationData(text);
    } catch (error) {
      console.log('Failed to read the cached localization:', error);
    }
    deliver(data);
    if (!cache.refresh) return;
    try {
      const lastUpdate = data?.meta?.lastupdate;
      await cache.refresh(language, typeof lastUpdate === 'number' ? lastUpdate : undefined);
    } catch (error) {
      console.log('Failed to refresh the localization:', error);
    }
  };
