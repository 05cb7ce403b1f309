import { readCachedDocument, writeCachedReply } from './contentCache';
import { requestDocument } from './hostLoop';
import type { DocumentRequest } from './hostLoop';
import type { ServerSettings } from './serverSettings';

/**
 * The common pattern of the content operations: the cached file when it
 * deciphers and parses, else the hosts in order; a good reply is written to
 * the cache as received (not awaited) and its document returned.
 */
export async function cachedOrRequested<T>(settings: ServerSettings, file: string, req: DocumentRequest<T>): Promise<T | null> {
  const cached = await readCachedDocument(file, req.reader);
  if (cached !== null && cached !== undefined) return cached;
  const answer = await requestDocument(settings, req);
  if (!answer) return null;
  writeCachedReply(file, answer.replyText);
  return answer.document;
}
