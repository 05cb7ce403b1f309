/*
 * Holds the HTTP client the process shares, a fetch-based one until another is set. A caller that
 * keeps the returned client goes on using it after a replacement, so ask again for each use.
 */
import type { HttpClient } from './types';
import { createFetchHttpClient } from './web';

export type { HttpClient, HttpResponse, HttpRequestOptions, HttpJournalEntry } from './types';
export { createFetchHttpClient } from './web';
export { createHeldHttpClient, createMemoryHttpClient } from './memory';
export type { HeldHttpClient, HeldRequest, MemoryHttpClient, ScriptedReply } from './memory';

let current: HttpClient = createFetchHttpClient();

/** The HTTP client of this process. */
export function getHttpClient(): HttpClient {
  return current;
}

/** Tests install a scripted client. */
export function setHttpClient(next: HttpClient): void {
  current = next;
}
