import { URLS_CONFIG } from '#/constants/UrlsConfig';

/** Folders inside a language folder of the content cache. */
export const CONTENT_FOLDERS = {
  main: 'main',
  factImages: 'fact_images',
  daily: 'daily',
  books: 'books',
} as const;
export type ContentFolder = (typeof CONTENT_FOLDERS)[keyof typeof CONTENT_FOLDERS];

/*
 * Language codes, keys, days and groups come from the server, from documents
 * and from the developer list; each is checked or escaped here before it
 * becomes part of a file path or a request address.
 */

/** One of the ten content languages (the members of the built-in content groups). */
export function isContentLanguage(code: unknown): code is string {
  return typeof code === 'string' && /^[a-z]{2}$/.test(code) && Object.prototype.hasOwnProperty.call(URLS_CONFIG, code);
}

/** A document key or index as a plain whole number: digits only, no sign, dot or exponent. */
export function isDocumentKey(key: unknown): key is number | string {
  if (typeof key === 'number') return Number.isSafeInteger(key) && key >= 0;
  return typeof key === 'string' && /^\d{1,16}$/.test(key);
}

/** A day written "YYYY-MM-DD". */
export function isDayText(day: unknown): day is string {
  return typeof day === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(day);
}

/** A group name as one path segment: "/", "?", "#", ".." and the like cannot leave it. */
export function groupSegment(group: string | null | undefined): string {
  const text = group ?? '';
  return text === '.' || text === '..' ? encodeURIComponent(text).replace(/\./g, '%2E') : encodeURIComponent(text);
}

/** Thrown for input that must not reach a path; callers treat it as no answer. */
export class UnsafeContentInput extends Error {}

export function checkLanguage(lang: unknown): string {
  if (!isContentLanguage(lang)) throw new UnsafeContentInput(`unknown content language: ${JSON.stringify(lang)}`);
  return lang;
}

export function checkKey(key: unknown): string {
  if (!isDocumentKey(key)) throw new UnsafeContentInput(`not a whole-number key: ${JSON.stringify(key)}`);
  return String(key);
}

export function checkDay(day: unknown): string {
  if (!isDayText(day)) throw new UnsafeContentInput(`not a day: ${JSON.stringify(day)}`);
  return day;
}
