/** The result of a finished download: the HTTP status and the bytes written. */
export interface DownloadResult {
  statusCode: number;
  bytesWritten: number;
}

export interface DownloadJob {
  jobId: number;
  /** Resolves when the whole body is in the file; rejects on failure or when stopped. */
  promise: Promise<DownloadResult>;
}

/**
 * The app's private documents folder. Paths are absolute, under `root`, with
 * "/" between segments; "." and ".." segments are refused. Text files are UTF-8.
 */
export interface DocumentsFolder {
  /** Absolute path of the documents folder, without a trailing slash. */
  readonly root: string;
  /** Whether a file or folder exists at the path. */
  exists(path: string): Promise<boolean>;
  /** Creates the folder and any missing parents; an existing folder is fine. Rejects when a file is in the way. */
  mkdir(path: string): Promise<void>;
  /** The file's text; rejects when it is missing or a folder. */
  readFile(path: string): Promise<string>;
  /** The file's text, or null when nothing is at the path (one lookup either way); rejects when it is a folder or unreadable. */
  readFileIfPresent(path: string): Promise<string | null>;
  /** The file's bytes; rejects like `readFile`. */
  readBytes(path: string): Promise<Uint8Array>;
  /** Writes the whole file; rejects when its folder does not exist. */
  writeFile(path: string, text: string): Promise<void>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Removes a file, or a folder with everything in it; rejects when nothing is there. */
  unlink(path: string): Promise<void>;
  /**
   * Downloads an address into a file whatever the HTTP status (the caller
   * judges it). A stopped or failed download rejects; a partial file may remain.
   */
  downloadFile(options: { fromUrl: string; toFile: string }): DownloadJob;
  /** Stops a running download; its promise rejects. Unknown ids are ignored. */
  stopDownload(jobId: number): void;
  /**
   * An address the screens can draw a stored picture from: "file://" + path on
   * Android, the bare path on iOS; in the browser, an object URL of the bytes.
   * Null when the file is missing.
   */
  pictureAddress(path: string): Promise<string | null>;
}
