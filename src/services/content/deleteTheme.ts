import { getDocumentsFolder } from '#/platform/documents';
import { getPathByLang, noteCacheChange } from './contentCache';
import { checkKey, CONTENT_FOLDERS } from './contentPaths';
import { log } from '#/utils/log';

/** Deletes a cached relax theme and its icon; a file that cannot be deleted is logged and left. */
export async function deleteTheme(index: number, lang: string): Promise<void> {
  const folder = getDocumentsFolder();
  const main = await getPathByLang(lang, CONTENT_FOLDERS.main);
  const key = checkKey(index);
  for (const path of [`${main}/${key}.theme`, `${main}/${key}.icon`]) {
    noteCacheChange(path);
    try {
      if (await folder.exists(path)) await folder.unlink(path);
    } catch (e) {
      log.warn('deleteTheme err', { path, error: e });
    }
  }
}
