import type { RemoteConfigPlatform } from './types';
import { createWebRemoteConfig } from './web';

export type { RemoteConfigCall, RemoteConfigDocument, RemoteConfigFailure, RemoteConfigLoader,
  RemoteConfigPlatform } from './types';
export { createRemoteConfigService } from './service';
export { createMemoryRemoteConfig } from './memory';
export type { MemoryRemoteConfig } from './memory';
export { bundledRemoteConfig, urlLoader } from './web';

const env = import.meta.env as unknown as Record<string, string | undefined>;
let current: RemoteConfigPlatform = createWebRemoteConfig(env.VITE_REMOTE_CONFIG_URL || undefined);

export function getRemoteConfigPlatform(): RemoteConfigPlatform {
  return current;
}

/** Tests and the developer list install another service. */
export function setRemoteConfigPlatform(next: RemoteConfigPlatform): void {
  current = next;
}
