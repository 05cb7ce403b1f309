import { getDeviceClass } from '../device';
import { adScriptFromPage } from './adScript';
import { createMemoryAdMediator, PHONE_BANNER_SIZE } from './memory';
import type { AdPresenter, MemoryAdMediator } from './memory';
import { DEFAULT_COUNTDOWN_MS, presentTestAd } from './testAd';

/** The banner format on a tablet: the leaderboard size. */
export const TABLET_BANNER_SIZE = { width: 728, height: 90 } as const;

/** Shows an ad as the full-screen test advertisement. */
export const presentInPage: AdPresenter = (format, countdownMs, events, details) =>
  presentTestAd(format, countdownMs ?? DEFAULT_COUNTDOWN_MS, {
    onDisplayed: events.displayed, onCompleted: events.completed, onClosed: events.closed,
  }, details);

/** The banner format's size as the SDK picks it for the device. */
export const bannerSizeForDevice = () => (getDeviceClass().isTablet ? TABLET_BANNER_SIZE : PHONE_BANNER_SIZE);

/**
 * No mediation SDK runs in a browser: the simulation answers as an SDK in its test mode (every
 * unit fills, unless the build has no test ads), or as a test build's page script says, and draws
 * every shown ad as a test advertisement over the app.
 */
export function createWebAdMediator(): MemoryAdMediator {
  return createMemoryAdMediator({ script: adScriptFromPage(), present: presentInPage, bannerSize: bannerSizeForDevice });
}
