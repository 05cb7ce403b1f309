/** Letters without a key of their own count as their base letter (upper case only). */
const FOLD_TABLES: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  es: { 'Á': 'A', 'É': 'E', 'Í': 'I', 'Ó': 'O', 'Ú': 'U' },
  ru: { '\u0401': '\u0415' },
};

export function getBaseSymbol(letter: string, language?: string): string {
  const table = language === undefined ? undefined : FOLD_TABLES[language];
  return table?.[letter] ?? letter;
}

/** Equal under the language's folding; without a language, plain equality. */
export function areSymbolsEqual(first: string, second: string, language?: string): boolean {
  if (language === undefined) return first === second;
  return getBaseSymbol(first, language) === getBaseSymbol(second, language);
}

/** Unicode default upper-casing, the same in every language (ß becomes SS); the language is ignored. */
export function toUpperCase(text: string, _language?: string): string {
  return text.toUpperCase();
}

const NAME_ALLOWED =
  'A-Za-z0-9 \\u0410-\\u044F\\u0401\\u0451' +
  'çÇãÃâÂàÀáÁäÄêÊéÉèÈëËíÍîÎìÌïÏõÕôÔóÓòÒöÖûÛúÚùÙüÜñÑğĞşŞ\\u0130';

/** A fresh pattern each call (no state between tests): matches any run of disallowed characters. */
export function getUserNameRegex(): RegExp {
  return new RegExp(`[^${NAME_ALLOWED}]+`);
}

/** The letter members of `Localization`, which spreads them into itself. */
export const letterOperations = { getBaseSymbol, areSymbolsEqual, toUpperCase, getUserNameRegex };
