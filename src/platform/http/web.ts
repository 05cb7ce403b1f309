import type { HttpClient, HttpJournalEntry, HttpResponse } from './types';

/** The platform's fetch, with the body read only on demand. */
export function createFetchHttpClient(fetchImpl: typeof fetch = (...a) => globalThis.fetch(...a)): HttpClient {
  const journal: HttpJournalEntry[] = [];
  return {
    journal,
    clearJournal: () => { journal.length = 0; },
    async get(url, options = {}) {
      let res: Response;
      try {
        res = await fetchImpl(url, { method: 'GET', signal: options.signal, headers: options.headers, cache: 'no-store' });
      } catch (e) {
        journal.push({ url, outcome: 'failed' });
        throw e;
      }
      journal.push({ url, outcome: res.status });
      const response: HttpResponse = {
        status: res.status,
        text: () => res.text(),
        bytes: async () => new Uint8Array(await res.arrayBuffer()),
      };
      return response;
    },
  };
}
