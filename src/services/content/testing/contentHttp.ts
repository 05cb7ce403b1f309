import { createMemoryDocumentsFolder, setDocumentsFolder } from '#/platform/documents';
import type { MemoryDocumentsFolder } from '#/platform/documents';
import { createMemoryHttpClient, setHttpClient } from '#/platform/http';
import type { MemoryHttpClient } from '#/platform/http';
import { aesEncrypt } from '../cipher';

/** The content host of the tests: only the in-memory HTTP client answers it. */
export const TEST_CONTENT_HOST = 'http://content.test';

/** The remote configuration's part that sends the content requests to the test host. */
export const testHostConfig = { serverHostNew: [TEST_CONTENT_HOST], serverRequestTimeout: 1 };

export interface ContentHttp {
  client: MemoryHttpClient;
  /** An empty documents folder, so nothing is answered from an earlier test's cache. */
  folder: MemoryDocumentsFolder;
  /** The test host answers `path` with the document, enciphered as the server sends it. */
  answer(path: string, document: unknown): void;
  /** The paths asked of the test host so far. */
  asked(): string[];
}

/**
 * Installs an in-memory HTTP client that answers as the content server at the test host would,
 * and an empty documents folder. A path it was given no document for fails like a host that is down.
 */
export function installContentHttp(): ContentHttp {
  const client = createMemoryHttpClient();
  const folder = createMemoryDocumentsFolder();
  setHttpClient(client);
  setDocumentsFolder(folder);
  return {
    client,
    folder,
    answer: (path, document) => { client.routes.set(TEST_CONTENT_HOST + path, { body: aesEncrypt(JSON.stringify(document)) }); },
    asked: () => client.journal.filter((e) => e.url.startsWith(TEST_CONTENT_HOST))
      .map((e) => e.url.slice(TEST_CONTENT_HOST.length)),
  };
}
