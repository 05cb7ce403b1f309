import type { NativeDirItem, NativeDownloadResult, NativeFs } from '../nativeFs';

type Node = { kind: 'dir' } | { kind: 'file'; bytes: Uint8Array };

/** An operation of the file system a test can make fail. */
export type FsOp = 'read' | 'write' | 'move' | 'unlink' | 'list' | 'mkdir' | 'fsInfo';

/** What the network answers for an address: a status and a body, after `afterMs` (never: it hangs). */
export interface ScriptedReply {
  status: number;
  body: string;
  afterMs?: number | 'never';
}

export interface MemoryNativeFs extends NativeFs {
  /** Every path and what is there. */
  readonly nodes: Map<string, Node>;
  /** Operations that reject from now on (until taken out). */
  readonly failing: Set<FsOp>;
  /** The next call of this operation rejects, as an app killed during it would leave it: done no further. */
  cutNext?: FsOp;
  /** Bytes left on the device; a write that needs more fails as Android reports it (a file "not found"). */
  freeSpace: number;
  /** The network's answers by address; an address without one fails to connect. */
  readonly replies: Map<string, ScriptedReply>;
  /** The file's text, or undefined. */
  text(path: string): string | undefined;
  /** Every file path under a folder. */
  filesUnder(folder: string): string[];
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

const item = (name: string, node: Node): NativeDirItem => ({
  name, isFile: () => node.kind === 'file', isDirectory: () => node.kind === 'dir',
});

/**
 * An in-memory model of the phone's file system library, for the phone tests: folders and files,
 * moves, removals of whole trees, listings, free space and downloads, each of which can fail. Its
 * errors carry the codes the library rejects with.
 */
export function createMemoryNativeFs(root = '/data/user/0/game/files'): MemoryNativeFs {
  const nodes = new Map<string, Node>([[root, { kind: 'dir' }]]);
  const used = () => [...nodes.values()].reduce((n, node) => n + (node.kind === 'file' ? node.bytes.length : 0), 0);
  const downloads = new Map<number, (e: Error) => void>();
  let nextJob = 1;
  let capacity = Number.MAX_SAFE_INTEGER;

  const fail = (code: string, message: string) => Object.assign(new Error(message), { code });
  const parentOf = (p: string) => p.slice(0, p.lastIndexOf('/'));
  const check = (op: FsOp, path: string) => {
    if (fs.cutNext === op) {
      fs.cutNext = undefined;
      throw fail('RNFS', `${op} of ${path} cut short (simulated)`);
    }
    if (fs.failing.has(op)) throw fail('RNFS', `${op} of ${path} failed (simulated)`);
  };
  const run = <T>(op: () => T): Promise<T> => {
    try {
      return Promise.resolve(op());
    } catch (e) {
      return Promise.reject(e);
    }
  };
  const put = (path: string, bytes: Uint8Array) => {
    const parent = nodes.get(parentOf(path));
    if (parent?.kind !== 'dir') throw fail('ENOENT', `ENOENT: no such file or directory, open '${path}'`);
    if (nodes.get(path)?.kind === 'dir') throw fail('EISDIR', `EISDIR: illegal operation on a directory, open '${path}'`);
    const before = nodes.get(path);
    const freed = before?.kind === 'file' ? before.bytes.length : 0;
    // Android opens the file first, which fails for want of space as a file not found
    if (bytes.length - freed > fs.freeSpace) throw fail('ENOENT', `ENOENT: no such file or directory, open '${path}'`);
    nodes.set(path, { kind: 'file', bytes });
  };
  const fileBytes = (path: string) => {
    const node = nodes.get(path);
    if (!node) throw fail('ENOENT', `ENOENT: no such file or directory, open '${path}'`);
    if (node.kind === 'dir') throw fail('EISDIR', 'EISDIR: illegal operation on a directory, read');
    return node.bytes;
  };

  const fs: MemoryNativeFs = {
    DocumentDirectoryPath: root,
    nodes,
    failing: new Set(),
    replies: new Map(),
    get freeSpace() { return capacity - used(); },
    set freeSpace(bytes: number) { capacity = used() + bytes; },
    text: (path) => {
      const node = nodes.get(path);
      return node?.kind === 'file' ? decoder.decode(node.bytes) : undefined;
    },
    filesUnder: (folder) => [...nodes].filter(([p, n]) => n.kind === 'file' && p.startsWith(`${folder}/`)).map(([p]) => p),
    exists: (path) => run(() => { check('read', path); return nodes.has(path); }),
    stat: (path) => run(() => {
      check('read', path);
      const node = nodes.get(path);
      if (!node) throw fail('ENOENT', `ENOENT: no such file or directory, open '${path}'`);
      return { size: node.kind === 'file' ? node.bytes.length : 0, ...item(path, node) };
    }),
    mkdir: (path) => run(() => {
      check('mkdir', path);
      const missing: string[] = [];
      for (let at = path; !nodes.has(at); at = parentOf(at)) missing.push(at);
      const top = nodes.get(parentOf(missing[missing.length - 1] ?? path));
      if (missing.length > 0 && top?.kind !== 'dir') throw fail('RNFS', 'Directory could not be created');
      for (const at of missing) nodes.set(at, { kind: 'dir' });
    }),
    readFile: (path, encoding) => run(() => {
      check('read', path);
      const bytes = fileBytes(path);
      return encoding === 'utf8' ? decoder.decode(bytes) : Buffer.from(bytes).toString('base64');
    }),
    writeFile: (path, content, encoding) => run(() => {
      check('write', path);
      put(path, encoding === 'utf8' ? encoder.encode(content) : new Uint8Array(Buffer.from(content, 'base64')));
    }),
    moveFile: (from, to) => run(() => {
      check('move', from);
      const bytes = fileBytes(from);
      if (nodes.get(parentOf(to))?.kind !== 'dir') throw fail('ENOENT', `ENOENT: no such file or directory, open '${to}'`);
      nodes.delete(from);
      nodes.set(to, { kind: 'file', bytes });
    }),
    unlink: (path) => run(() => {
      check('unlink', path);
      if (!nodes.has(path)) throw fail('RNFS', 'File does not exist');
      for (const p of [...nodes.keys()]) if (p === path || p.startsWith(`${path}/`)) nodes.delete(p);
    }),
    readDir: (path) => run(() => {
      check('list', path);
      if (nodes.get(path)?.kind !== 'dir') throw fail('RNFS', 'Folder does not exist');
      return [...nodes].filter(([p]) => parentOf(p) === path).map(([p, node]) => item(p.slice(path.length + 1), node));
    }),
    getFSInfo: () => run(() => { check('fsInfo', root); return { freeSpace: fs.freeSpace }; }),
    downloadFile({ fromUrl, toFile }) {
      const jobId = nextJob++;
      const reply = fs.replies.get(fromUrl);
      const promise = new Promise<NativeDownloadResult>((resolve, reject) => {
        downloads.set(jobId, reject);
        if (!reply) {
          setTimeout(() => reject(fail('RNFS', `unable to resolve host of ${fromUrl}`)), 0);
          return;
        }
        const bytes = encoder.encode(reply.body);
        // the library opens its file at once and writes the body as it comes, whatever the status
        try {
          put(toFile, bytes.subarray(0, 0));
        } catch (e) {
          setTimeout(() => reject(e), 0);
          return;
        }
        if (reply.afterMs === 'never') {
          put(toFile, bytes.subarray(0, Math.floor(bytes.length / 2)));
          return;
        }
        const timer = setTimeout(() => {
          try {
            put(toFile, bytes);
            resolve({ statusCode: reply.status, bytesWritten: bytes.length });
          } catch (e) {
            reject(e);
          }
        }, reply.afterMs ?? 0);
        // a stopped download writes nothing more
        downloads.set(jobId, (e) => { clearTimeout(timer); reject(e); });
      }).finally(() => downloads.delete(jobId));
      return { jobId, promise };
    },
    stopDownload(jobId) {
      downloads.get(jobId)?.(fail('RNFS', 'Download has been aborted'));
    },
  };
  return fs;
}
