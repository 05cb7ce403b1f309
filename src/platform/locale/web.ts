import type { DeviceLocaleSettings, LocaleSource } from './types';

/** URL query that simulates another device language in the browser ("?locale=ru_RU"). */
export const LOCALE_QUERY = 'locale';

// The system keyboard a phone would enable first for a language, as iOS names it.
const SOFTWARE_LAYOUT: Record<string, string> = { fr: 'AZERTY', de: 'QWERTZ' };

function toIosIdentifier(tag: string): string {
  return tag.replace(/-/g, '_');
}

function readLanguages(): string[] {
  if (typeof navigator === 'undefined') return [];
  try {
    const fromQuery = new URLSearchParams(window.location.search).get(LOCALE_QUERY);
    if (fromQuery) return [fromQuery.replace(/_/g, '-')];
  } catch {
    // a page without a usable address: the browser's languages stand
  }
  const list = navigator.languages?.length ? [...navigator.languages] : [navigator.language];
  return list.filter((tag): tag is string => typeof tag === 'string' && tag.length > 0);
}

/** The browser's languages seen the way each phone platform would report them. */
export function readBrowserLocaleSettings(): DeviceLocaleSettings {
  const languages = readLanguages();
  const first = languages[0];
  return {
    appleLocale: first === undefined ? undefined : toIosIdentifier(first),
    appleLanguages: languages,
    appleKeyboards: languages.map((tag) => {
      const layout = SOFTWARE_LAYOUT[tag.slice(0, 2).toLowerCase()] ?? 'QWERTY';
      return `${toIosIdentifier(tag)}@sw=${layout};hw=Automatic`;
    }),
    androidLocale: first === undefined ? undefined : toIosIdentifier(first),
  };
}

// Every text lookup reads the settings; rebuild them only when the browser's languages or the address change.
let last: { languages: unknown; search: string; settings: DeviceLocaleSettings } | undefined;

function readCached(): DeviceLocaleSettings {
  const languages = typeof navigator === 'undefined' ? undefined : navigator.languages ?? navigator.language;
  const search = globalThis.window?.location?.search ?? '';
  if (last && last.languages === languages && last.search === search) return last.settings;
  last = { languages, search, settings: readBrowserLocaleSettings() };
  return last.settings;
}

export const webLocaleSource: LocaleSource = { read: readCached };
