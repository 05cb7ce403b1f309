import { adScriptFromPage } from '../adMediator/adScript';
import { presentInPage } from '../adMediator/web';
import { createMemoryAdWaterfall } from './memory';
import type { MemoryAdWaterfall } from './memory';

/** No waterfall SDK runs in a browser: the simulation follows the test build's page script and draws test ads. */
export function createWebAdWaterfall(): MemoryAdWaterfall {
  return createMemoryAdWaterfall({ script: adScriptFromPage(), present: presentInPage });
}
