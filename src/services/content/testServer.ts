import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startContentServer } from '../../../server/contentServer.mjs';
import type { RunningContentServer } from '../../../server/contentServer.mjs';
import { createMemoryDocumentsFolder, setDocumentsFolder } from '#/platform/documents';
import type { MemoryDocumentsFolder } from '#/platform/documents';
import type { ServerSettings } from './serverSettings';

/** Content servers on free loopback ports for a test file, closed afterwards. */
export async function startServers(count: number): Promise<RunningContentServer[]> {
  return Promise.all(Array.from({ length: count }, () => startContentServer()));
}

/** An address where nothing listens: a port taken and released again. */
export async function deadHost(): Promise<string> {
  const srv = net.createServer();
  await new Promise<void>((resolve) => srv.listen(0, '127.0.0.1', resolve));
  const { port } = srv.address() as net.AddressInfo;
  await new Promise<void>((resolve) => srv.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

export function settingsFor(hosts: string[], timeoutMs = 400): ServerSettings {
  return { hosts, timeoutMs, overrideGroup: undefined };
}

export interface FolderServer {
  /** The temporary content folder the server serves. */
  dir: string;
  server: RunningContentServer;
  /** The documents folder of the running test. */
  folder: MemoryDocumentsFolder;
}

/**
 * For the tests of a file: a content server over a temporary content folder holding `files` (path in
 * the folder → document, written as JSON), removed afterwards; before each test an empty documents
 * folder, and the server's request list and fault reset. Read the fields inside tests.
 */
export function contentFolderServer(prefix: string, files: () => Record<string, unknown>): FolderServer {
  const harness = {} as FolderServer;
  beforeAll(async () => {
    harness.dir = mkdtempSync(path.join(tmpdir(), prefix));
    for (const [rel, doc] of Object.entries(files())) {
      mkdirSync(path.dirname(path.join(harness.dir, rel)), { recursive: true });
      writeFileSync(path.join(harness.dir, rel), JSON.stringify(doc));
    }
    harness.server = await startContentServer({ contentDir: harness.dir });
  });
  afterAll(async () => {
    await harness.server.close();
    rmSync(harness.dir, { recursive: true, force: true });
  });
  beforeEach(() => {
    harness.folder = createMemoryDocumentsFolder();
    setDocumentsFolder(harness.folder);
    harness.server.requests.length = 0;
    harness.server.setFault('none');
  });
  return harness;
}
