import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import type { RunningContentServer } from '../../../../server/contentServer.mjs';
import { createMemoryDocumentsFolder, setDocumentsFolder } from '#/platform/documents';
import { fillGameModeCache } from '#/services/app/gameMode';
import { startServers } from '#/services/content/testServer';
import { Navigation } from '#/services/navigation';
import type { ServicePatch } from '#/store/testing/plainStore';

export interface LevelStartHarness {
  server: RunningContentServer;
  navigate: ReturnType<typeof vi.spyOn>;
  reset: ReturnType<typeof vi.spyOn>;
  /** For a test store's thunks: the same navigator, so moves handed through them are recorded too. */
  services: ServicePatch;
}

/**
 * What a level start needs around each test of a file: one content server for the file, an empty
 * documents folder, no cached game mode and a navigator that only records. Read the fields inside tests.
 */
export function levelStartHarness(): LevelStartHarness {
  const harness = {} as LevelStartHarness;
  harness.services = { navigation: Navigation };
  beforeAll(async () => {
    [harness.server] = (await startServers(1)) as [RunningContentServer];
  });
  afterAll(() => harness.server.close());
  beforeEach(() => {
    setDocumentsFolder(createMemoryDocumentsFolder());
    harness.server.setFault('none');
    fillGameModeCache(undefined, undefined);
    harness.navigate = vi.spyOn(Navigation, 'navigate').mockImplementation(() => {});
    harness.reset = vi.spyOn(Navigation, 'reset').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return harness;
}
