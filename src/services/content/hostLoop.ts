import { aesDecryptAsync, aesDecryptQuietly } from './cipher';
import { UnsafeContentInput } from './contentPaths';
import { parseTimestamp } from './documents';
import { requestPaths } from './requestPaths';
import type { ServerSettings } from './serverSettings';
import { fetchFileWithTimeout, fetchWithTimeout } from './transfer';
import { log } from '#/utils/log';

/** What a host gave for a JSON request: the document and the reply as received (still enciphered). */
export interface HostAnswer<T> {
  document: T;
  replyText: string;
  url: string;
}

export interface DocumentRequest<T> {
  /** Request path after the base address. */
  path: string;
  /** The document reader; null means the host failed. */
  reader: (clear: string | null) => T | null;
  /** Console words written with the error when a request fails ("getBooks err:"). */
  failureLog: string;
  /** Give the address to the cipher's warning (some requests pass none). */
  logAddress?: boolean;
  /** Called for each host whose reply made no document (breadcrumbs, error reports). */
  onNoDocument?: (url: string, replyText: string) => void;
  /** Called for each host whose request failed. */
  onRequestFailed?: (url: string, error: unknown) => void;
}

/*
 * Replies asked for ahead of their request (the day's themes guess the catalogue positions that
 * follow), by address. A request for that address takes the reply as received once it has come;
 * one that failed is that host's attempt, failed and reported the ordinary way: asked again, a
 * host that never answers would hold the request for a second full timeout. Whoever asked ahead
 * forgets what was not taken once it is done, so that no later request takes an old reply.
 */
type EarlyReply = {
  text: string;
  /** Deciphered as soon as it came, quietly: a reply that does not decipher is deciphered again when taken. */
  clear: Promise<string | null>;
} | { error: unknown };
const earlyReplies = new Map<string, Promise<EarlyReply>>();

export function askAhead(url: string, timeoutMs: number): void {
  if (earlyReplies.has(url)) return;
  earlyReplies.set(url, fetchWithTimeout(url, { timeout: timeoutMs }).then((res) => res.text())
    .then((text) => ({ text, clear: aesDecryptQuietly(text) }), (error: unknown) => ({ error })));
}

export function forgetAskedAhead(url: string): void {
  earlyReplies.delete(url);
}

function takeEarlyReply(url: string): Promise<EarlyReply | undefined> {
  const reply = earlyReplies.get(url);
  earlyReplies.delete(url);
  return reply ?? Promise.resolve(undefined);
}

/** How a document request ended: a document, replies the game refused, or no reply at all. */
export type DocumentOutcome = 'document' | 'refused' | 'unreachable';
let requestsBegun = 0;
let last: { seq: number; outcome: DocumentOutcome } | undefined;

/*
 * The outcome of the latest request begun that has ended: a slow one begun earlier (a prefetch)
 * that ends later says nothing about the server as the latest one found it.
 */
function noteOutcome(seq: number, outcome: DocumentOutcome): void {
  if (!last || seq > last.seq) last = { seq, outcome };
}

/** Whether the content server was reached by the latest document request (undefined: none yet). */
export function lastDocumentOutcome(): DocumentOutcome | undefined {
  return last?.outcome;
}

/**
 * Asks the hosts strictly one after another, each with a fresh timeout: the
 * first reply that deciphers and parses ends the loop. The HTTP status is not
 * looked at; an error page fails at deciphering or parsing. Null when no host
 * gave a document (or the list is empty).
 */
export async function requestDocument<T>(settings: ServerSettings, req: DocumentRequest<T>): Promise<HostAnswer<T> | null> {
  requestsBegun += 1;
  const seq = requestsBegun;
  let answered = false;
  for (const host of settings.hosts) {
    const url = host + req.path;
    let replyText: string;
    const early = await takeEarlyReply(url);
    try {
      if (early && 'error' in early) throw early.error;
      replyText = early?.text ?? await (await fetchWithTimeout(url, { timeout: settings.timeoutMs })).text();
    } catch (e) {
      log.warn(req.failureLog, { error: e });
      req.onRequestFailed?.(url, e);
      continue;
    }
    const clear = (early && 'clear' in early ? await early.clear : null)
      ?? await aesDecryptAsync(replyText, req.logAddress === false ? undefined : url);
    const document = req.reader(clear);
    if (document !== null && document !== undefined) {
      noteOutcome(seq, 'document');
      return { document, replyText, url };
    }
    answered = true;
    req.onNoDocument?.(url, replyText);
  }
  noteOutcome(seq, answered ? 'refused' : 'unreachable');
  return null;
}

/**
 * The server's time of last change at one address (the document address +
 * "/lastupdate" or the string table's "/meta/lastupdate"): the number, null
 * when the reply is no number, undefined when the request failed.
 */
export async function getLastUpdateDate(url: string, timeoutMs: number, failureLog = 'getLastUpdateDateForTheme err'): Promise<number | null | undefined> {
  try {
    const res = await fetchWithTimeout(url, { timeout: timeoutMs });
    return parseTimestamp(await aesDecryptAsync(await res.text(), url));
  } catch (e) {
    log.warn(failureLog, { error: e });
    return undefined;
  }
}

/** The first time of last change a host answers for the document at `path`; undefined when none does. */
export async function firstLastUpdate(settings: ServerSettings, path: string): Promise<number | undefined> {
  for (const host of settings.hosts) {
    const time = await getLastUpdateDate(requestPaths.lastUpdate(host + path), settings.timeoutMs);
    if (typeof time === 'number') return time;
  }
  return undefined;
}

/** Picture downloads under way, by file: one download serves every caller that asks meanwhile. */
const picturesInFlight = new Map<string, Promise<boolean>>();

/**
 * Downloads a picture host by host into `file`: the first status 200 gives
 * true; every other outcome leaves no file and moves on. Callers asking for a
 * file already on its way share that download: a second write of the same file
 * would replace the picture another view has just been given.
 */
export function downloadPicture(settings: ServerSettings, path: string, file: string): Promise<boolean> {
  const running = picturesInFlight.get(file);
  if (running) return running;
  const download = (async () => {
    for (const host of settings.hosts) {
      const result = await fetchFileWithTimeout(host + path, file, { timeout: settings.timeoutMs });
      if (result?.statusCode === 200) return true;
    }
    return false;
  })().finally(() => picturesInFlight.delete(file));
  picturesInFlight.set(file, download);
  return download;
}

/** Builds a request path, or logs why the input is unsafe and gives undefined. */
export function safePath(build: () => string, where: string): string | undefined {
  try {
    return build();
  } catch (e) {
    if (!(e instanceof UnsafeContentInput) && !(e instanceof Error)) throw e;
    log.warn(`${where}: refused ${e instanceof Error ? e.message : String(e)}`);
    return undefined;
  }
}
