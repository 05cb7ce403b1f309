import { adScriptFromPage } from './adScript';
import { createMemoryAdMediator } from './memory';
import type { AdPresenter, MemoryAdMediator } from './memory';
import { DEFAULT_COUNTDOWN_MS, presentTestAd } from './testAd';

/** Shows an ad as the full-screen test advertisement. */
export const presentInPage: AdPresenter = (format, countdownMs, events) =>
  presentTestAd(format, countdownMs ?? DEFAULT_COUNTDOWN_MS, {
    onDisplayed: events.displayed, onCompleted: events.completed, onClosed: events.closed,
  });

/**
 * No mediation SDK runs in a browser: the simulation answers, following the
 * test build's page script (none in release builds, so nothing fills), and
 * draws every shown ad as a test advertisement over the app.
 */
export function createWebAdMediator(): MemoryAdMediator {
  return createMemoryAdMediator({ script: adScriptFromPage(), present: presentInPage });
}
