import { ContentServer } from '#/services/content/ContentServer';
import type { LocalizationData } from '#/services/content/documents';
import type { AppDispatch, GetState } from '#/store/Store';
import { devLog } from '#/utils/devLog';
import { waitUntil } from '#/utils/wait';
import { getCurrentLocale } from './locale';
import { setDownloadedTable } from './strings';

/**
 * Takes the cached downloaded table of the interface language from the content server and completes
 * once it is delivered. A delivery of none drops a table an earlier run stored.
 */
export const init = () => async (dispatch: AppDispatch, _getState: GetState): Promise<void> => {
  const locale = getCurrentLocale();
  devLog('Device locale', locale);
  let delivered = false;
  const deliver = (table: LocalizationData | undefined) => {
    setDownloadedTable(table);
    delivered = true;
  };
  void dispatch(ContentServer.getLocalizationData(locale, deliver));
  await waitUntil(() => delivered);
};
