/*
 * Builds a remote configuration service whose loader reads a document kept in memory.
 */
import { createRemoteConfigService } from './service';
import type { RemoteConfigDocument, RemoteConfigPlatform } from './types';

export interface MemoryRemoteConfig extends RemoteConfigPlatform {
  /** Replaces the operator's parameters; the next fetch sees them. */
  setParameters(next: RemoteConfigDocument): void;
}

export function createMemoryRemoteConfig(parameters: RemoteConfigDocument = {}): MemoryRemoteConfig {
  let current = { ...parameters };
  // The loader reads the variable at each load, so a document swapped in by setParameters reaches
  // the next one without rebuilding the service.
  const service = createRemoteConfigService(() => Promise.resolve({ ...current }));
  return Object.assign(service, {
    setParameters(next: RemoteConfigDocument) {
      current = { ...next };
    },
  });
}
