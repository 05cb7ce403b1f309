import { getOs } from '#/platform/device';

/**
 * The keyboards the player enabled in the iOS settings ("AppleKeyboards"), as identifiers such as
 * "fr_FR@sw=AZERTY;hw=Automatic". Android has no such list. In the browser the list is simulated
 * from the browser's languages with each language's usual software layout.
 */

const USUAL_LAYOUT: Record<string, string> = { fr: 'AZERTY', de: 'QWERTZ' };

let override: string[] | undefined;
let hasOverride = false;

function simulatedList(): string[] {
  const languages = typeof navigator === 'undefined' ? [] : navigator.languages ?? [navigator.language];
  return languages.filter(Boolean).map((tag) => {
    const locale = tag.replace('-', '_');
    const layout = USUAL_LAYOUT[tag.slice(0, 2).toLowerCase()] ?? 'QWERTY';
    return `${locale}@sw=${layout};hw=Automatic`;
  });
}

/** The enabled iOS keyboards, first enabled first; undefined where the platform has no such list. */
export function getAppleKeyboards(): string[] | undefined {
  if (getOs() !== 'ios') return undefined;
  if (hasOverride) return override ? [...override] : undefined;
  return simulatedList();
}

/** Sets the list the device reports (tests, the developer list); `restore` returns to the platform's. */
export function setAppleKeyboards(list: string[] | undefined | 'restore'): void {
  hasOverride = list !== 'restore';
  override = list === 'restore' ? undefined : list;
}
