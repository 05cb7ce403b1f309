import { adScriptFromPage } from '../adMediator/adScript';
import { presentInPage } from '../adMediator/web';
import { personalisedByStoredAnswer } from '../consent/storedAnswer';
import { createMemoryAdWaterfall } from './memory';
import type { MemoryAdWaterfall } from './memory';

/**
 * No waterfall SDK runs in a browser: the simulation answers as the SDK's test mode or the test
 * build's page script, and draws test ads. As on a phone, it is told nothing of consent: it reads
 * the answer the consent service keeps on the device.
 */
export function createWebAdWaterfall(): MemoryAdWaterfall {
  return createMemoryAdWaterfall({ script: adScriptFromPage(), present: presentInPage,
    personalised: personalisedByStoredAnswer });
}
