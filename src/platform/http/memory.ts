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

/** A request a held client keeps waiting until the test answers it. */
export interface HeldRequest {
  url: string;
  answer(reply: ScriptedReply): void;
}

export interface HeldHttpClient extends HttpClient {
  /** Every request so far, oldest first, answered or not. */
  requests: HeldRequest[];
}

/**
 * An in-memory HTTP client whose every request waits for the test's answer, so a test can let
 * replies arrive late or out of order. An aborted request rejects as a real one does.
 */
export function createHeldHttpClient(): HeldHttpClient {
  const memory = createMemoryHttpClient();
  const requests: HeldRequest[] = [];
  return {
    requests,
    journal: memory.journal,
    clearJournal: memory.clearJournal,
    get(url, options = {}) {
      let answered: (reply: ScriptedReply) => void = () => {};
      const reply = new Promise<ScriptedReply>((resolve) => { answered = resolve; });
      requests.push({ url, answer: (r) => answered(r) });
      return abortable(options.signal, reply.then((r) => {
        memory.routes.set(url, r);
        return memory.get(url, options);
      }));
    },
  };
}
