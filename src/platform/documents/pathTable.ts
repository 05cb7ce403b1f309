import { getHttpClient } from '#/platform/http';
import type { DocumentsFolder, DownloadJob } from './types';

/** A stored node: a folder marker or a file's bytes. */
export type Node = { kind: 'dir' } | { kind: 'file'; bytes: Uint8Array };

/**
 * The few storage operations a documents folder needs, keyed by full path.
 * Both the in-memory folder and the browser's IndexedDB folder are tables.
 */
export interface PathTable {
  get(path: string): Promise<Node | undefined>;
  put(path: string, node: Node): Promise<void>;
  /** Removes the path and every path below it. */
  removeTree(path: string): Promise<void>;
}

/** Splits and checks a path; refuses anything outside the root or with empty or dot segments. */
export function normalizePath(root: string, path: string): string {
  if (path !== root && !path.startsWith(`${root}/`)) throw new Error(`path outside the documents folder: ${path}`);
  const rest = path.slice(root.length).split('/').filter((s, i) => i > 0 || s !== '');
  if (rest.some((s) => s === '' || s === '.' || s === '..')) throw new Error(`bad path: ${path}`);
  return [root, ...rest].join('/');
}

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export interface TableFolderOptions {
  root: string;
  /** Picture address of a stored file. */
  pictureAddress: (path: string, bytes: Uint8Array) => string;
  /** Called when a path (or a tree below it) is removed or rewritten. */
  onChange?: (path: string) => void;
}

/** A documents folder over a path table, with downloads through the HTTP client. */
export function createTableFolder(table: PathTable, options: TableFolderOptions): DocumentsFolder {
  const { root } = options;
  const norm = (p: string) => normalizePath(root, p);
  const jobs = new Map<number, AbortController>();
  let nextJob = 1;

  const readFileBytes = async (path: string) => {
    const node = await table.get(norm(path));
    if (!node || node.kind !== 'file') throw new Error(`no such file: ${path}`);
    return node.bytes;
  };

  const writeFileBytes = async (path: string, bytes: Uint8Array) => {
    const p = norm(path);
    const parent = await table.get(parentOf(p));
    if (parentOf(p) !== root && parent?.kind !== 'dir') throw new Error(`no such folder: ${parentOf(p)}`);
    if ((await table.get(p))?.kind === 'dir') throw new Error(`is a folder: ${path}`);
    await table.put(p, { kind: 'file', bytes });
    options.onChange?.(p);
  };

  const folder: DocumentsFolder = {
    root,
    exists: async (path) => (await table.get(norm(path))) !== undefined,
    async mkdir(path) {
      const p = norm(path);
      const segments = p.slice(root.length).split('/').filter(Boolean);
      let at = root;
      for (const s of segments) {
        at = `${at}/${s}`;
        const node = await table.get(at);
        if (node?.kind === 'file') throw new Error(`a file is in the way: ${at}`);
        if (!node) await table.put(at, { kind: 'dir' });
      }
    },
    readFile: async (path) => decoder.decode(await readFileBytes(path)),
    async readFileIfPresent(path) {
      const node = await table.get(norm(path));
      if (node === undefined) return null;
      if (node.kind !== 'file') throw new Error(`is a folder: ${path}`);
      return decoder.decode(node.bytes);
    },
    readBytes: readFileBytes,
    writeFile: (path, text) => writeFileBytes(path, encoder.encode(text)),
    writeBytes: writeFileBytes,
    async unlink(path) {
      const p = norm(path);
      if (p === root) throw new Error('refusing to remove the documents folder');
      if (!(await table.get(p))) throw new Error(`nothing to remove: ${path}`);
      await table.removeTree(p);
      options.onChange?.(p);
    },
    downloadFile({ fromUrl, toFile }): DownloadJob {
      const jobId = nextJob++;
      const controller = new AbortController();
      jobs.set(jobId, controller);
      const promise = (async () => {
        const res = await getHttpClient().get(fromUrl, { signal: controller.signal });
        const bytes = await res.bytes();
        if (controller.signal.aborted) throw new Error('download stopped');
        await writeFileBytes(toFile, bytes);
        return { statusCode: res.status, bytesWritten: bytes.length };
      })().finally(() => jobs.delete(jobId));
      return { jobId, promise };
    },
    stopDownload(jobId) {
      jobs.get(jobId)?.abort();
    },
    async pictureAddress(path) {
      const p = norm(path);
      const node = await table.get(p);
      return node?.kind === 'file' ? options.pictureAddress(p, node.bytes) : null;
    },
  };
  return folder;
}
