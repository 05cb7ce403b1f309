import { isTabletCustom } from '#/platform/device';
import { getBookGroup, getDailyThemesSuburl, getLevelImageSuburl } from '#/services/app/contentGroups';
import type { AppDispatch, GetState } from '#/store/Store';
import { getPathByLang, pictureAddressOf } from './contentCache';
import { checkKey, CONTENT_FOLDERS } from './contentPaths';
import { downloadPicture, safePath } from './hostLoop';
import { relaxGroup } from './relaxCatalogue';
import { requestPaths } from './requestPaths';
import type { ImageType } from './requestPaths';
import { DB_SEGMENT, overridableGroup, readServerSettings } from './serverSettings';
import { log } from '#/utils/log';

/** The cached picture's address, or null: the address lookup answers null itself for a missing file. */
function cachedAddress(file: string): Promise<string | null> {
  return pictureAddressOf(file);
}

/** The picture of a theme of one kind: data/{lang}/main/{key}_{kind}.icon, downloaded once. */
export const getThemeIconByKey = (themeKey: number | string | undefined, imageType: ImageType, contentLocale: string) =>
  async (dispatch: AppDispatch, getState: GetState): Promise<string | null> => {
    if (themeKey === undefined || themeKey === null || themeKey === '') return null;
    let file: string;
    try {
      const main = await getPathByLang(contentLocale, CONTENT_FOLDERS.main);
      log.info('themesPath', { main });
      file = `${main}/${checkKey(themeKey)}_${imageType}.icon`;
    } catch (e) {
      log.warn('getThemeIconByKey err', { error: e });
      return null;
    }
    const cached = await cachedAddress(file);
    if (cached) return cached;
    const path = safePath(() => requestPaths.themePicture(DB_SEGMENT, dispatch(relaxGroup()), imageType, themeKey),
      'getThemeIconByKey');
    if (path === undefined) return null;
    const settings = readServerSettings(getState());
    return (await downloadPicture(settings, path, file)) ? pictureAddressOf(file) : null;
  };

/** The group part of a fact-picture request, or undefined when the level's family has none. */
const factPictureGroup = (isBook: boolean, isDaily: boolean, lang: string) =>
  (dispatch: AppDispatch, getState: GetState): string | undefined => {
    let group: string | undefined;
    if (isBook) {
      const book = dispatch(getBookGroup(lang));
      group = book ? `${book}/` : undefined;
    } else if (isDaily) {
      group = dispatch(getDailyThemesSuburl(lang));
    } else {
      group = dispatch(getLevelImageSuburl()) || undefined;
    }
    return group === undefined ? undefined : overridableGroup(readServerSettings(getState()), group);
  };

/**
 * The fact picture of a level: data/{lang}/fact_images/{key}.icon. With
 * `noDownload` only a cached picture is given. Undefined without a key.
 */
export const getLevelImageByKey = (levelKey: number | string | undefined, noDownload: boolean, isBook: boolean,
  isDaily: boolean, contentLocale: string) =>
  async (dispatch: AppDispatch, getState: GetState): Promise<string | null | undefined> => {
    if (levelKey === undefined || levelKey === null || levelKey === '') return undefined;
    let file: string;
    try {
      file = `${await getPathByLang(contentLocale, CONTENT_FOLDERS.factImages)}/${checkKey(levelKey)}.icon`;
    } catch (e) {
      log.warn('getLevelImageByKey err', { error: e });
      return null;
    }
    const cached = await cachedAddress(file);
    if (cached) return cached;
    if (noDownload) return null;
    const group = dispatch(factPictureGroup(isBook, isDaily, contentLocale));
    if (group === undefined) return null;
    const path = safePath(() => requestPaths.factPicture(group, levelKey, isTabletCustom()), 'getLevelImageByKey');
    if (path === undefined) return null;
    return (await downloadPicture(readServerSettings(getState()), path, file)) ? pictureAddressOf(file) : null;
  };
