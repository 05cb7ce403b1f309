import { createMemoryDocumentsFolder, setDocumentsFolder } from '#/platform/documents';
import type { MemoryDocumentsFolder } from '#/platform/documents';
import { createMemoryHttpClient, setHttpClient } from '#/platform/http';
import type { MemoryHttpClient } from '#/platform/http';
import { URLS_CONFIG } from '#/constants/UrlsConfig';
import { aesEncrypt } from '../cipher';
import { requestPaths } from '../requestPaths';
import { DB_SEGMENT } from '../serverSettings';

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
  /** The quiz group of a content language (the built-in English one by default) holds these quizzes. */
  answerQuizzes(quizzes: readonly unknown[], group?: string): void;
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
  const answer = (path: string, document: unknown) => {
    client.routes.set(TEST_CONTENT_HOST + path, { body: aesEncrypt(JSON.stringify(document)) });
  };
  return {
    client,
    folder,
    answer,
    answerQuizzes: (quizzes, group = URLS_CONFIG.en!.quizGroup) => {
      answer(requestPaths.quizCount(DB_SEGMENT, group), { count: quizzes.length });
      quizzes.forEach((quiz, index) => answer(requestPaths.quiz(DB_SEGMENT, group, index), quiz));
    },
    asked: () => client.journal.filter((e) => e.url.startsWith(TEST_CONTENT_HOST))
      .map((e) => e.url.slice(TEST_CONTENT_HOST.length)),
  };
}
