import { defaultLocalizationDe } from '#/data/strings/de';
import { defaultLocalizationEn } from '#/data/strings/en';
import { defaultLocalizationEs } from '#/data/strings/es';
import { defaultLocalizationFr } from '#/data/strings/fr';
import { defaultLocalizationPl } from '#/data/strings/pl';
import { defaultLocalizationRu } from '#/data/strings/ru';

/** A table as lookups read it; any key may be asked for. */
export type TextTable = Readonly<Record<string, unknown>>;

export const englishTable: TextTable = defaultLocalizationEn;

const TABLES: Readonly<Record<string, TextTable>> = {
  es: defaultLocalizationEs,
  fr: defaultLocalizationFr,
  ru: defaultLocalizationRu,
  de: defaultLocalizationDe,
  pl: defaultLocalizationPl,
};

/** The built-in table of a language; English for every code without a table of its own. */
export function builtInTable(language: string | undefined): TextTable {
  return (language !== undefined && Object.hasOwn(TABLES, language) ? TABLES[language] : undefined) ?? englishTable;
}
