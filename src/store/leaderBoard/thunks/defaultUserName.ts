import { defaultLocalizationEn } from '#/data/strings/en';
import { random } from '#/platform/random';
import { makeLeaderBoardReducer } from '../reducer';

export const DEFAULT_USER_NAMES = 33;

const englishNames: Readonly<Record<string, unknown>> = defaultLocalizationEn;

/**
 * One of the 33 default names. The store is made when the script loads, before any table but the
 * English one (part of the entry) has arrived and before the content server's table, so the name is
 * the English table's, else its key.
 */
export function generateDefaultUserName(): string {
  const key = `user_${Math.floor(random() * DEFAULT_USER_NAMES) + 1}`;
  const text = englishNames[key];
  return typeof text === 'string' && text !== '' ? text : key;
}

/** The slice's reducer, drawing its default name when the store is made. */
export const leaderBoardReducer = makeLeaderBoardReducer(generateDefaultUserName);
