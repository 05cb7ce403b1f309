import type { HttpClient, HttpJournalEntry, HttpResponse } from './types';

/** What a scripted address answers: a reply, a failure, or nothing ever. */
export type ScriptedReply =
  | { status?: number; body: string | Uint8Array; bodyStalls?: boolean }
  | 'fail'
  | 'hang';

export interface MemoryHttpClient extends HttpClient {
  /** Address → reply; addresses without a reply fail like an unreachable host. */
  routes: Map<string, ScriptedReply>;
}

function abortable<T>(signal: AbortSignal | undefined, work: Promise<T>): Promise<T> {
  if (!signal) return work;
  if (signal.aborted) return Promise.reject(new DOMException('aborted', 'AbortError'));
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(new DOMException('aborted', 'AbortError'));
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/** An in-memory HTTP client for tests that need no real socket. Replies arrive asynchronously. */
export function createMemoryHttpClient(): MemoryHttpClient {
  const journal: HttpJournalEntry[] = [];
  const routes = new Map<string, ScriptedReply>();
  return {
    routes,
    journal,
    clearJournal: () => { journal.length = 0; },
    get(url, options = {}) {
      const reply = routes.get(url) ?? 'fail';
      const never = new Promise<never>(() => {});
      if (reply === 'hang') return abortable(options.signal, never);
      if (reply === 'fail') {
        journal.push({ url, outcome: 'failed' });
        return abortable(options.signal, Promise.reject(new TypeError(`fetch failed: ${url}`)));
      }
      const status = reply.status ?? 200;
      const bytes = typeof reply.body === 'string' ? new TextEncoder().encode(reply.body) : reply.body;
      const body = (onData?: () => void) => (reply.bodyStalls ? never : Promise.resolve(bytes).then((b) => {
        onData?.();
        return b;
      }));
      const response: HttpResponse = {
        status,
        bytes: (onData) => abortable(options.signal, body(onData)),
        text: (onData) => abortable(options.signal, body(onData)).then((b) => new TextDecoder().decode(b)),
      };
      return abortable(options.signal, Promise.resolve().then(() => {
        journal.push({ url, outcome: status });
        return response;
      }));
    },
  };
}
