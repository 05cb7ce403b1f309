/*
 * Checks which storage, documents folder and web view the getters give in a phone bundle. The
 * storage tests write through the app's own layer and read back through the library beneath it, so
 * they pass only if both use the same place and the same naming.
 */
import { describe, expect, it } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as RNFS from '@dr.pogodin/react-native-fs';
import { getDocumentsFolder } from './documents';
import { getEntryStore } from './fileStore';
import { ENTRY_FOLDER } from './fileStore/native';
import { getKeyValueStore } from './keyValue';
import { getWebView } from './webView';
import NativeWebView from './webView/NativeWebView';

/* The layers a phone bundle picks keep their data in the phone's own stores (the libraries' doubles here). */
describe('the phone forms the bundle picks', () => {
  it('the key-value store is the async storage library\'s default store', async () => {
    await getKeyValueStore().setItem('elapsedTime', '42');
    expect(await AsyncStorage.getItem('elapsedTime')).toBe('42');
  });

  it('the file-backed store keeps its entries as files of the documents directory', async () => {
    await getEntryStore().setItem('persist:app', '{"sound":"true"}');
    // The key is encoded to serve as a file name: persist:app becomes persist%3Aapp.
    const file = `${RNFS.DocumentDirectoryPath}/${ENTRY_FOLDER}/${encodeURIComponent('persist:app')}`;
    expect(await RNFS.readFile(file, 'utf8')).toBe('{"sound":"true"}');
    // After a completed write, no file with the .tmp suffix may remain beside the entry.
    expect(await RNFS.exists(`${file}.tmp`)).toBe(false);
  });

  it('the documents folder is the app\'s documents directory', async () => {
    const folder = getDocumentsFolder();
    expect(folder.root).toBe(RNFS.DocumentDirectoryPath);
    // The folder is made first, so the write has a directory to land in.
    await folder.mkdir(`${folder.root}/locales`);
    await folder.writeFile(`${folder.root}/locales/en.locale`, 'table');
    expect(await RNFS.readFile(`${folder.root}/locales/en.locale`, 'utf8')).toBe('table');
  });

  it('the web view is the phone\'s', () => {
    expect(getWebView()).toBe(NativeWebView);
  });
});
