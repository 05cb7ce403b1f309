import { asWriteFailure, utf8Length } from '../nativeFs';
import type { NativeFs } from '../nativeFs';
import { nativePictureAddress } from './memory';
import { normalizePath } from './pathTable';
import type { DocumentsFolder, DownloadJob } from './types';

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

function base64ToBytes(b64: string): Uint8Array {
  const bin = atob(b64);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i += 1) bytes[i] = bin.charCodeAt(i);
  return bytes;
}

function bytesToBase64(bytes: Uint8Array): string {
  let bin = '';
  // in slices: one call with every byte as an argument overflows the stack on a large picture
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

/**
 * The phone's documents folder over its file system library. Every path is checked to lie under the
 * folder before it reaches the file system, so a name from outside cannot steer a write elsewhere.
 */
export function createNativeDocumentsFolder(fs: NativeFs, root = fs.DocumentDirectoryPath): DocumentsFolder {
  const norm = (p: string) => normalizePath(root, p);
  const isFolder = async (p: string) => (await fs.exists(p)) && (await fs.stat(p)).isDirectory();

  const read = async (path: string, encoding: 'utf8' | 'base64') => {
    const p = norm(path);
    if (await isFolder(p)) throw new Error(`is a folder: ${path}`);
    return fs.readFile(p, encoding);
  };

  const write = async (path: string, content: string, encoding: 'utf8' | 'base64', bytes: number) => {
    const p = norm(path);
    if (parentOf(p) !== root && !(await isFolder(parentOf(p)))) throw new Error(`no such folder: ${parentOf(p)}`);
    if (await isFolder(p)) throw new Error(`is a folder: ${path}`);
    try {
      await fs.writeFile(p, content, encoding);
    } catch (e) {
      throw await asWriteFailure(fs, e, bytes, p);
    }
  };

  return {
    root,
    exists: async (path) => fs.exists(norm(path)),
    async mkdir(path) {
      const p = norm(path);
      // the library makes every missing parent, and on Android answers success when a file is in the way
      for (let at = p; at.length > root.length; at = parentOf(at)) {
        if ((await fs.exists(at)) && !(await fs.stat(at)).isDirectory()) throw new Error(`a file is in the way: ${at}`);
      }
      await fs.mkdir(p);
    },
    readFile: (path) => read(path, 'utf8'),
    async readFileIfPresent(path) {
      const p = norm(path);
      try {
        return await read(p, 'utf8');
      } catch (e) {
        if (!(await fs.exists(p))) return null;
        throw e;
      }
    },
    readBytes: async (path) => base64ToBytes(await read(path, 'base64')),
    writeFile: (path, text) => write(path, text, 'utf8', utf8Length(text)),
    writeBytes: (path, bytes) => write(path, bytesToBase64(bytes), 'base64', bytes.length),
    async unlink(path) {
      const p = norm(path);
      if (p === root) throw new Error('refusing to remove the documents folder');
      await fs.unlink(p);
    },
    downloadFile({ fromUrl, toFile }): DownloadJob {
      let target: string;
      try {
        target = norm(toFile);
      } catch (e) {
        // refused before anything is fetched, as a failed download
        return { jobId: -1, promise: Promise.reject(e) };
      }
      return fs.downloadFile({ fromUrl, toFile: target });
    },
    stopDownload: (jobId) => fs.stopDownload(jobId),
    async pictureAddress(path) {
      const p = norm(path);
      return (await fs.exists(p)) && !(await fs.stat(p)).isDirectory() ? nativePictureAddress(p) : null;
    },
  };
}
