import { AppConfig } from '#/config/AppConfig';
import { getDocumentsFolder } from '#/platform/documents';
import type { AppDispatch, GetState } from '#/store/Store';
import { localesPath, readCachedDocument, writeCachedReply } from './contentCache';
import { checkLanguage } from './contentPaths';
import { readLocalization } from './documents';
import type { LocalizationData } from '#/types/content';
import { getLastUpdateDate, requestDocument, safePath } from './hostLoop';
import { requestPaths } from './requestPaths';
import { DB_SEGMENT, readServerSettings } from './serverSettings';
import type { ServerSettings } from './serverSettings';
import { log } from '#/utils/log';

/** locales/{lang}.locale: the cached table, stored enciphered as the server sent it. */
export const localeFileOf = (lang: string) => `${localesPath()}/${checkLanguage(lang)}.locale`;

// The first host that answers a time; undefined when none does.
async function serverUpdateTime(settings: ServerSettings, lang: string): Promise<number | null | undefined> {
  const path = requestPaths.localizationLastUpdate(DB_SEGMENT, lang);
  for (const host of settings.hosts) {
    const time = await getLastUpdateDate(host + path, settings.timeoutMs, 'getLocalizationLastUpdate err');
    if (time !== undefined) return time;
  }
  return undefined;
}

async function refreshCachedTable(settings: ServerSettings, lang: string, file: string, cachedTime: unknown): Promise<void> {
  const serverTime = await serverUpdateTime(settings, lang);
  if (typeof serverTime !== 'number') return;
  if (typeof cachedTime === 'number' && serverTime <= cachedTime) return;
  const answer = await requestDocument(settings, {
    path: requestPaths.localization(DB_SEGMENT, lang),
    reader: readLocalization,
    failureLog: 'getLocalizationData err:',
  });
  if (!answer) return;
  writeCachedReply(file, answer.replyText);
  // Developers can read what arrived without the key.
  if (AppConfig.IS_DEV) {
    void getDocumentsFolder().writeFile(`${localesPath()}/${lang}.json`, JSON.stringify(answer.document, null, 2))
      .catch((e) => log.warn('localization copy failed', { error: e }));
  }
}

/**
 * Delivers the cached table of the language exactly once, before any request (undefined when
 * there is none or it cannot be read, deciphered or parsed); then asks the server for the
 * table's update time and stores a newer table for the next start. The delivered table never changes.
 */
export const getLocalizationData = (language: string, deliver: (data: LocalizationData | undefined) => void) =>
  async (_dispatch: AppDispatch, getState: GetState): Promise<void> => {
    const file = safePath(() => localeFileOf(language), 'getLocalizationData');
    let cached: LocalizationData | null = null;
    try {
      if (file) cached = await readCachedDocument(file, readLocalization);
    } catch (e) {
      log.warn('getLocalizationData err', { error: e });
    }
    deliver(cached ?? undefined);
    if (!file) return;
    try {
      await refreshCachedTable(readServerSettings(getState()), language, file, cached?.meta?.lastupdate);
    } catch (e) {
      log.warn('getLocalizationData err', { error: e });
    }
  };
