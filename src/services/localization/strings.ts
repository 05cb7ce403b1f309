import type { LocalizationData } from '#/types/content';
import { builtInTable, englishTable } from './builtInTables';
import type { TextTable } from './builtInTables';
import { getCurrentLocale } from './locale';

// The table delivered by the content server at the last `init`; not store state, nothing redraws on it.
let downloaded: LocalizationData | undefined;

export function setDownloadedTable(table: LocalizationData | undefined): void {
  downloaded = table;
}

export function getDownloadedTable(): LocalizationData | undefined {
  return downloaded;
}

// Only a non-empty text counts; "meta", numbers and empty texts fall through to the next table.
function textOf(table: TextTable | undefined, key: string): string | undefined {
  if (table === undefined || !Object.hasOwn(table, key)) return undefined;
  const value = table[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The text of a key in the interface language: downloaded table, built-in table, English, else the key itself. */
export function getString(key: string): string {
  return textOf(downloaded, key)
    ?? textOf(builtInTable(getCurrentLocale()), key)
    ?? textOf(englishTable, key)
    ?? key;
}

/**
 * The text of a key in a given language (the interface language when none is given): the downloaded
 * table only when that language is the interface language, then that language's built-in table, else the key.
 */
export function getStringByLang(key: string, lang?: string): string {
  const locale = getCurrentLocale();
  const language = lang ?? locale;
  return (language === locale ? textOf(downloaded, key) : undefined)
    ?? textOf(builtInTable(language), key)
    ?? key;
}
