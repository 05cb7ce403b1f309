import { buildSettings } from '../buildSettings';
import { getContentHostOverride } from '../contentHost';
import type { RemoteConfigPlatform } from './types';
import { createWebRemoteConfig } from './web';

export type { RemoteConfigCall, RemoteConfigDocument, RemoteConfigFailure, RemoteConfigLoader,
  RemoteConfigPlatform } from './types';
export { createRemoteConfigService } from './service';
export { createMemoryRemoteConfig } from './memory';
export type { MemoryRemoteConfig } from './memory';
export { bundledRemoteConfig, urlLoader } from './web';

/** A test build pointed at a content server takes that server's remote configuration too. */
function documentUrl(): string | undefined {
  const host = getContentHostOverride()?.[0];
  return host ? `${host}/remoteConfig.json` : buildSettings.VITE_REMOTE_CONFIG_URL as string | undefined || undefined;
}

let current: RemoteConfigPlatform = createWebRemoteConfig(documentUrl());

export function getRemoteConfigPlatform(): RemoteConfigPlatform {
  return current;
}

/** Tests and the developer list install another service. */
export function setRemoteConfigPlatform(next: RemoteConfigPlatform): void {
  current = next;
}
