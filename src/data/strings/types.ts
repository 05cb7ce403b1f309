import type { defaultLocalizationEn } from './en';

/** A key of the built-in string tables; the English table defines the set. */
export type StringKey = keyof typeof defaultLocalizationEn;

export type StringTable = Readonly<Record<StringKey, string>>;
