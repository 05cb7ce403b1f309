import { cloneData } from '#/utils/cloneData';
import document from '../../../server/content/remoteConfig.json';
import { createRemoteConfigService } from './service';
import type { RemoteConfigDocument, RemoteConfigLoader, RemoteConfigPlatform } from './types';

/** The parameters this build ships with; the content server serves the same document. */
export const bundledRemoteConfig: RemoteConfigDocument = (document as { parameters: RemoteConfigDocument }).parameters;

/** Reads the parameter document `{ "parameters": { … } }` at a URL. */
export function urlLoader(url: string): RemoteConfigLoader {
  return async () => {
    const response = await fetch(url, { cache: 'no-store' });
    if (!response.ok) throw new Error(`Remote config document answered ${response.status}`);
    const body = (await response.json()) as { parameters?: RemoteConfigDocument };
    if (!body || typeof body.parameters !== 'object' || body.parameters === null) {
      throw new Error('Remote config document has no parameters');
    }
    return body.parameters;
  };
}

/** From the document URL of the build's settings, else the bundled document. */
export function createWebRemoteConfig(url?: string): RemoteConfigPlatform {
  const load = url ? urlLoader(url) : () => Promise.resolve(cloneData(bundledRemoteConfig));
  return createRemoteConfigService(load, 300);
}
