/*
 * Wraps fetch as the HTTP client: a request settles at the headers and is journalled then, so a
 * body that fails later leaves its entry as it was. The body is read when the caller asks, and can
 * be read once.
 */
import { appendToJournal } from '../journal';
import type { HttpClient, HttpJournalEntry, HttpResponse } from './types';

const JOURNAL_LIMIT = 200;

/** The body part by part when someone listens for its progress, else in one read. */
async function readBody(res: Response, onData?: () => void): Promise<Uint8Array> {
  // A response without a body stream also comes here, and then `onData` is never called.
  if (!onData || !res.body) return new Uint8Array(await res.arrayBuffer());
  const reader = res.body.getReader();
  const parts: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    size += value.length;
    onData();
  }
  // The total is known only after the last part: parts of 3 and 2 bytes make 5, copied to offsets
  // 0 and 3.
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  return bytes;
}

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
        appendToJournal(journal, { url, outcome: 'failed' }, JOURNAL_LIMIT);
        throw e;
      }
      appendToJournal(journal, { url, outcome: res.status }, JOURNAL_LIMIT);
      const response: HttpResponse = {
        status: res.status,
        // Decoding waits for the joined bytes, so a character split between two parts stays whole.
        text: async (onData) => (onData ? new TextDecoder().decode(await readBody(res, onData)) : res.text()),
        bytes: (onData) => readBody(res, onData),
      };
      return response;
    },
  };
}
