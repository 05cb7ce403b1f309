import { getDocumentsFolder } from '#/platform/documents';
import type { DownloadResult } from '#/platform/documents';
import { getHttpClient } from '#/platform/http';
import { log } from '#/utils/log';

const DEFAULT_TIMEOUT_MS = 4000;

export interface TimedOptions {
  /** Milliseconds; 4000 when not given. */
  timeout?: number;
  headers?: Record<string, string>;
}

/** A reply whose headers came in time; its body is read under a stall timer. */
export interface TimedResponse {
  status: number;
  /** The body as text; rejects when it fails or no part of it arrives within the timeout. */
  text(): Promise<string>;
}

/**
 * GET with a timeout: the request is aborted when no reply has come when the
 * timer fires; a reply is returned whatever its status. While the body is read
 * a stall timer of the same length runs, started again by every part that
 * arrives: a body that stops coming cannot hold an operation (and every
 * download after it) forever, while a slow one that keeps coming is read to its end.
 */
export async function fetchWithTimeout(url: string, options: TimedOptions = {}): Promise<TimedResponse> {
  const { timeout = DEFAULT_TIMEOUT_MS, headers } = options;
  log.info('serverPath', { url });
  const controller = new AbortController();
  let timer = setTimeout(() => controller.abort(new Error(`no reply within ${timeout} ms`)), timeout);
  let res;
  try {
    res = await getHttpClient().get(url, { signal: controller.signal, headers });
  } finally {
    clearTimeout(timer);
  }
  const response = res;
  return {
    status: response.status,
    async text() {
      const stalled = () => controller.abort(new Error(`body stalled: nothing for ${timeout} ms`));
      timer = setTimeout(stalled, timeout);
      try {
        return await response.text(() => {
          clearTimeout(timer);
          timer = setTimeout(stalled, timeout);
        });
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

async function removeIfExists(path: string): Promise<void> {
  const folder = getDocumentsFolder();
  try {
    if (await folder.exists(path)) await folder.unlink(path);
  } catch (e) {
    log.info('fetchFileWithTimeout: could not remove', { path, error: e });
  }
}

/**
 * Downloads an address into a file of the documents folder. The download is
 * stopped when the timer fires; a failed or stopped download, and one whose
 * status is not 200, leave no file behind. Resolves with the download's
 * result (carrying the status), or undefined when it failed.
 */
export async function fetchFileWithTimeout(url: string, path: string, options: TimedOptions = {}): Promise<DownloadResult | undefined> {
  const { timeout = DEFAULT_TIMEOUT_MS } = options;
  const folder = getDocumentsFolder();
  log.info('serverPath', { url });
  const job = folder.downloadFile({ fromUrl: url, toFile: path });
  const timer = setTimeout(() => folder.stopDownload(job.jobId), timeout);
  try {
    const result = await job.promise;
    if (result.statusCode !== 200) await removeIfExists(path);
    return result;
  } catch (e) {
    log.warn('fetchFileWithTimeout: task.promise err', { error: e });
    await removeIfExists(path);
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
