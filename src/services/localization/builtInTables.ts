import { defaultLocalizationEn } from '#/data/strings/en';
import { log } from '#/utils/log';

/** A table as lookups read it; any key may be asked for. */
export type TextTable = Readonly<Record<string, unknown>>;

/** English is every lookup's last resort, so it is part of the entry; every other table is a chunk of its own. */
export const englishTable: TextTable = defaultLocalizationEn;

const CHUNKS: Readonly<Record<string, () => Promise<TextTable>>> = {
  es: () => import('#/data/strings/es').then((m) => m.defaultLocalizationEs),
  fr: () => import('#/data/strings/fr').then((m) => m.defaultLocalizationFr),
  ru: () => import('#/data/strings/ru').then((m) => m.defaultLocalizationRu),
  de: () => import('#/data/strings/de').then((m) => m.defaultLocalizationDe),
  pl: () => import('#/data/strings/pl').then((m) => m.defaultLocalizationPl),
};

const loaded: Record<string, TextTable> = {};
const loading = new Map<string, Promise<void>>();

/**
 * Fetches a language's built-in table once (English and codes without a table of their own need
 * none). A table that cannot be fetched is logged and asked for again next time; its lookups fall
 * back as for a language without a table.
 */
export function loadBuiltInTable(language: string | undefined): Promise<void> {
  if (language === undefined || !Object.hasOwn(CHUNKS, language) || Object.hasOwn(loaded, language)) {
    return Promise.resolve();
  }
  let pending = loading.get(language);
  if (!pending) {
    pending = CHUNKS[language]!().then((table) => { loaded[language] = table; }, (e: unknown) => {
      log.warn('built-in string table not loaded', { language, error: e });
    }).finally(() => loading.delete(language));
    loading.set(language, pending);
  }
  return pending;
}

/** Every built-in table, for what reads other languages than the interface's (rival names). */
export function loadAllBuiltInTables(): Promise<void> {
  return Promise.all(Object.keys(CHUNKS).map(loadBuiltInTable)).then(() => {});
}

/** The built-in table of a language once fetched; English for every code without a table of its own. */
export function builtInTable(language: string | undefined): TextTable {
  return (language !== undefined && Object.hasOwn(loaded, language) ? loaded[language] : undefined) ?? englishTable;
}

/** Whether a language's own table can be read now (English and codes without a table always can). */
export function isBuiltInTableReady(language: string | undefined): boolean {
  return language === undefined || !Object.hasOwn(CHUNKS, language) || Object.hasOwn(loaded, language);
}
