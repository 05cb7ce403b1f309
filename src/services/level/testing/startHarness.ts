import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import type { RunningContentServer } from '../../../../server/contentServer.mjs';
import { createMemoryDocumentsFolder, setDocumentsFolder } from '#/platform/documents';
import { fillGameModeCache } from '#/store/app/gameMode';
import { startServers } from '#/services/content/testServer';
import { fakeNavigation } from '#/store/testing/fakeNavigation';
import type { FakeNavigation } from '#/store/testing/fakeNavigation';
import type { ServicePatch } from '#/store/testing/plainStore';

export interface LevelStartHarness {
  server: RunningContentServer;
  navigate: FakeNavigation['navigate'];
  reset: FakeNavigation['reset'];
  /** For a test store's thunks: the recording navigator. */
  services: ServicePatch;
}

/**
 * What a level start needs around each test of a file: one content server for the file, an empty
 * documents folder, no cached game mode and a navigator that only records. Read the fields inside tests.
 */
export function levelStartHarness(): LevelStartHarness {
  const harness = {} as LevelStartHarness;
  beforeAll(async () => {
    [harness.server] = (await startServers(1)) as [RunningContentServer];
  });
  afterAll(() => harness.server.close());
  beforeEach(() => {
    setDocumentsFolder(createMemoryDocumentsFolder());
    harness.server.setFault('none');
    fillGameModeCache(undefined, undefined);
    const navigation = fakeNavigation();
    harness.services = { navigation };
    harness.navigate = navigation.navigate;
    harness.reset = navigation.reset;
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return harness;
}
