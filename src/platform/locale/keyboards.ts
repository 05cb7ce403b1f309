import { getOs } from '#/platform/device';
import { getDeviceLocaleSettings } from './source';

/**
 * The keyboards the player enabled in the iOS settings ("AppleKeyboards"), as identifiers such as
 * "fr_FR@sw=AZERTY;hw=Automatic". Android has no such list. In the browser the list is simulated
 * from the browser's languages with each language's usual software layout (see web.ts).
 */

let override: string[] | undefined;
let hasOverride = false;

/** The enabled iOS keyboards, first enabled first; undefined where the platform has no such list. */
export function getAppleKeyboards(): string[] | undefined {
  if (getOs() !== 'ios') return undefined;
  if (hasOverride) return override ? [...override] : undefined;
  const list = getDeviceLocaleSettings().appleKeyboards;
  return list ? [...list] : undefined;
}

/** Sets the list the device reports (tests, the developer list); `restore` returns to the platform's. */
export function setAppleKeyboards(list: string[] | undefined | 'restore'): void {
  hasOverride = list !== 'restore';
  override = list === 'restore' ? undefined : list;
}
