import { isStorageFullError } from './storageFull';

/** One item of a folder listing. */
export interface NativeDirItem {
  name: string;
  isFile(): boolean;
  isDirectory(): boolean;
}

/** A finished download: the HTTP status and the bytes written. */
export interface NativeDownloadResult {
  statusCode: number;
  bytesWritten: number;
}

/**
 * The part of the phone's file system library the file-backed store and the documents folder use
 * (the library's own names and signatures, so the library module itself is one). Paths are absolute.
 */
export interface NativeFs {
  readonly DocumentDirectoryPath: string;
  exists(path: string): Promise<boolean>;
  stat(path: string): Promise<{ size: number; isFile(): boolean; isDirectory(): boolean }>;
  /** Makes the folder and its missing parents. */
  mkdir(path: string): Promise<void>;
  readFile(path: string, encoding: 'utf8' | 'base64'): Promise<string>;
  writeFile(path: string, content: string, encoding: 'utf8' | 'base64'): Promise<void>;
  moveFile(from: string, to: string): Promise<void>;
  /** Removes a file, or a folder with everything in it; rejects when nothing is there. */
  unlink(path: string): Promise<void>;
  readDir(path: string): Promise<NativeDirItem[]>;
  getFSInfo(): Promise<{ freeSpace: number }>;
  downloadFile(options: { fromUrl: string; toFile: string }): { jobId: number; promise: Promise<NativeDownloadResult> };
  stopDownload(jobId: number): void;
}

/** The UTF-8 size of a text, without building its bytes. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c < 0x80) bytes += 1;
    else if (c < 0x800) bytes += 2;
    else if (c >= 0xd800 && c < 0xdc00) { bytes += 4; i += 1; } else bytes += 3;
  }
  return bytes;
}

/**
 * A failed write, told as a full disk when it is one. The library does not say so in one way (Android
 * reports a file that cannot be opened for want of space as missing), so the free space is asked:
 * with less room than the text needs, the failure is the contract's "QuotaExceededError".
 */
export async function asWriteFailure(fs: NativeFs, error: unknown, bytes: number, path: string): Promise<unknown> {
  if (isStorageFullError(error)) return error;
  const free = await fs.getFSInfo().then((info) => info.freeSpace, () => undefined);
  if (free === undefined || free >= bytes) return error;
  return Object.assign(new Error(`no room to write ${path}: ${free} bytes free, ${bytes} needed`),
    { name: 'QuotaExceededError', cause: error });
}
