/*
 * Counts the lookups that get past withKnownFolders to the table below it, to show which folder
 * answers come from memory. The wrapper sits between createTableFolder and a counting table, and a
 * test that prepares folders first clears `reads` afterwards, so that the list holds only the
 * lookups of the step under test.
 */
import { describe, expect, it } from 'vitest';
import { createTableFolder } from './pathTable';
import type { Node, PathTable } from './pathTable';
import { withKnownFolders } from './web';

/** A table over a map that counts the reads reaching it. */
function countingTable() {
  const nodes = new Map<string, Node>();
  const reads: string[] = [];
  const table: PathTable = {
    get: async (p) => { reads.push(p); return nodes.get(p); },
    put: async (p, node) => { nodes.set(p, node); },
    removeTree: async (p) => { for (const k of [...nodes.keys()]) if (k === p || k.startsWith(`${p}/`)) nodes.delete(k); },
  };
  return { nodes, reads, table };
}

const folderOver = (table: PathTable) => createTableFolder(withKnownFolders(table), { root: '/documents', pictureAddress: (p) => p });

describe('documents folders kept once opened', () => {
  it('a folder walked once is not read from the store again, for making it or for writing into it', async () => {
    const { reads, table } = countingTable();
    const folder = folderOver(table);
    await folder.mkdir('/documents/data/en/main');
    // mkdir starts below the root, so `/documents` is not looked up; each missing folder is put
    // and thereby known.
    expect(reads).toEqual(['/documents/data', '/documents/data/en', '/documents/data/en/main']);
    reads.length = 0;
    await folder.mkdir('/documents/data/en/main');
    await folder.writeFile('/documents/data/en/main/3.theme', 'x');
    // only the file itself is looked at: is a folder in the way?
    expect(reads).toEqual(['/documents/data/en/main/3.theme']);
    expect(await folder.readFile('/documents/data/en/main/3.theme')).toBe('x');
  });

  it('a file that is not there costs one lookup, and reads as null', async () => {
    const { reads, table } = countingTable();
    const folder = folderOver(table);
    expect(await folder.readFileIfPresent('/documents/data/en/main/7.theme')).toBeNull();
    expect(reads).toEqual(['/documents/data/en/main/7.theme']);
    await folder.mkdir('/documents/data');
    await expect(folder.readFileIfPresent('/documents/data')).rejects.toThrow(/is a folder/);
  });

  it('a folder found in the store (made by an earlier session) is kept too', async () => {
    const { nodes, reads, table } = countingTable();
    // Set straight into the map, past the wrapper, which therefore first learns of the folder from
    // the lookup in exists.
    nodes.set('/documents/locales', { kind: 'dir' });
    const folder = folderOver(table);
    expect(await folder.exists('/documents/locales')).toBe(true);
    reads.length = 0;
    await folder.writeFile('/documents/locales/en.locale', '{}');
    expect(reads).toEqual(['/documents/locales/en.locale']);
  });

  it('a removed folder and everything below it is forgotten: writing into it fails again, making it walks again', async () => {
    const { reads, table } = countingTable();
    const folder = folderOver(table);
    await folder.mkdir('/documents/data/fr/daily');
    await folder.unlink('/documents/data');
    // If the set still held `daily`, the parent check would pass and the file would be stored
    // below a folder that is gone.
    await expect(folder.writeFile('/documents/data/fr/daily/1.daily', 'x')).rejects.toThrow(/no such folder/);
    expect(await folder.exists('/documents/data/fr')).toBe(false);
    reads.length = 0;
    await folder.mkdir('/documents/data/fr');
    // `data/fr` was looked up just before and found missing, yet it is read again: only folders
    // are remembered, not absences.
    expect(reads).toEqual(['/documents/data', '/documents/data/fr']);
  });
});
