import type { RemoteConfigValues } from '#/config/remoteConfigDefaults';

/** The relax content groups, in the order their changes are handled. */
export const CONTENT_GROUP_KEYS = [
  ['en', 'themesSuburlEN'],
  ['es', 'themesSuburlES'],
  ['fr', 'themesSuburlFR'],
  ['de', 'themesSuburlDE'],
  ['ru', 'themesSuburlRU'],
  ['pl', 'themesSuburlPL'],
] as const;

export type GroupValues = Pick<RemoteConfigValues, (typeof CONTENT_GROUP_KEYS)[number][1]>;

export interface ContentGroupChange {
  language: string;
  from: string;
  to: string;
  /** The content language the player plays in. */
  inUse: boolean;
}

/**
 * Every language whose relax group changed from one non-empty value to
 * another. Each is handled, the language in use as well as the others.
 */
export function findContentGroupChanges(stored: GroupValues, next: GroupValues,
  languageInUse: string): ContentGroupChange[] {
  const changes: ContentGroupChange[] = [];
  for (const [language, key] of CONTENT_GROUP_KEYS) {
    const from = stored[key];
    const to = next[key];
    if (from && to && from !== to) changes.push({ language, from, to, inUse: language === languageInUse });
  }
  return changes;
}

export function pickGroups(values: RemoteConfigValues): GroupValues {
  const groups = {} as Record<string, string>;
  for (const [, key] of CONTENT_GROUP_KEYS) groups[key] = values[key];
  return groups as GroupValues;
}
