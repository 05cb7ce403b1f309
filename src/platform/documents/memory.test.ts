/*
 * Pins down what callers may expect of the in-memory documents folder: text and byte storage,
 * refusal of bad paths, picture addresses for each platform, and downloads that go through the
 * shared HTTP client. Each case creates its own folder, so files never carry over between tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDeviceProfile } from '#/platform/device';
import { createMemoryHttpClient, setHttpClient, createFetchHttpClient } from '#/platform/http';
import { createMemoryDocumentsFolder } from './memory';

const R = '/documents';

afterEach(() => {
  // The HTTP client and device profile are shared by the whole module graph, so both are put back
  // after each test.
  setHttpClient(createFetchHttpClient());
  setDeviceProfile({ os: 'android' });
});

describe('memory documents folder', () => {
  it('creates missing parents, writes and reads text, and removes a tree', async () => {
    const f = createMemoryDocumentsFolder();
    await f.mkdir(`${R}/data/en/main`);
    await f.mkdir(`${R}/data/en/main`); // again: fine
    await f.writeFile(`${R}/data/en/main/0.theme`, 'Ünï');
    expect(await f.readFile(`${R}/data/en/main/0.theme`)).toBe('Ünï');
    expect(await f.exists(`${R}/data/en`)).toBe(true);
    // Removing the top folder must take the nested file with it, which is why both paths are
    // checked.
    await f.unlink(`${R}/data`);
    expect([await f.exists(`${R}/data`), await f.exists(`${R}/data/en/main/0.theme`)]).toEqual([false, false]);
  });

  it.each([
    ['a read of a missing file', (f: ReturnType<typeof createMemoryDocumentsFolder>) => f.readFile(`${R}/nope.txt`)],
    ['a write into a missing folder', (f: ReturnType<typeof createMemoryDocumentsFolder>) => f.writeFile(`${R}/a/b.txt`, 'x')],
    ['removing what is not there', (f: ReturnType<typeof createMemoryDocumentsFolder>) => f.unlink(`${R}/gone`)],
    ['a path that climbs out', (f: ReturnType<typeof createMemoryDocumentsFolder>) => f.readFile(`${R}/../etc/passwd`)],
    ['a path outside the folder', (f: ReturnType<typeof createMemoryDocumentsFolder>) => f.writeFile('/tmp/x', 'x')],
    ['a switched-on read failure', (f: ReturnType<typeof createMemoryDocumentsFolder>) => {
      // The switch is set on this case's own folder; exists is expected to fail with it, as a read
      // would.
      f.failures.read = 'reject';
      return f.exists(`${R}/x`);
    }],
  ])('rejects %s', async (_name, op) => {
    // The operation has to return a rejected promise: a synchronous throw would escape before
    // expect could see it.
    await expect(op(createMemoryDocumentsFolder())).rejects.toThrow();
  });

  it.each([
    ['android', `file://${R}/p.icon`],
    ['ios', `${R}/p.icon`],
  ] as const)('gives the %s picture address of a stored file, null for a missing one', async (os, address) => {
    setDeviceProfile({ os });
    const f = createMemoryDocumentsFolder();
    await f.writeBytes(`${R}/p.icon`, new Uint8Array([1, 2, 3]));
    expect(await f.pictureAddress(`${R}/p.icon`)).toBe(address);
    expect(await f.pictureAddress(`${R}/q.icon`)).toBeNull();
  });

  it('downloads bytes whatever the status, and a stopped download rejects and writes nothing', async () => {
    const http = createMemoryHttpClient();
    http.routes.set('http://h/pic', { status: 404, body: new Uint8Array([9, 9]) });
    http.routes.set('http://h/slow', { body: 'x', bodyStalls: true });
    setHttpClient(http);
    const f = createMemoryDocumentsFolder();
    // A 404 still resolves and its two bytes are counted, so callers must look at statusCode
    // themselves.
    expect(await f.downloadFile({ fromUrl: 'http://h/pic', toFile: `${R}/a.icon` }).promise)
      .toEqual({ statusCode: 404, bytesWritten: 2 });
    const job = f.downloadFile({ fromUrl: 'http://h/slow', toFile: `${R}/b.icon` });
    // Lets microtasks already queued by the download run before it is stopped.
    await Promise.resolve();
    f.stopDownload(job.jobId);
    await expect(job.promise).rejects.toThrow();
    expect(await f.exists(`${R}/b.icon`)).toBe(false);
  });
});
