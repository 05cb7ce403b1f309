import { ContentServer } from '#/services/content/ContentServer';
import type { LocalizationData } from '#/types/content';
import type { AppDispatch, GetState } from '#/store/Store';
import { devLog } from '#/utils/devLog';
import { getCurrentLocale } from './locale';
import { setDownloadedTable } from './strings';
import { log } from '#/utils/log';

/**
 * Takes the cached downloaded table of the interface language from the content server and completes
 * once it is delivered. A delivery of none drops a table an earlier run stored.
 */
export const init = () => async (dispatch: AppDispatch, _getState: GetState): Promise<void> => {
  const locale = getCurrentLocale();
  devLog('Device locale', locale);
  // Answers on the delivery itself rather than polling for it; a failure before any delivery is
  // logged and leaves the tables as they were, instead of a wait that never ends.
  await new Promise<void>((resolve) => {
    const deliver = (table: LocalizationData | undefined) => {
      setDownloadedTable(table);
      resolve();
    };
    dispatch(ContentServer.getLocalizationData(locale, deliver)).catch((e: unknown) => {
      log.warn('Localization init err', { error: e });
      resolve();
    });
  });
};
