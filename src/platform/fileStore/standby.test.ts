import { describe, expect, it } from 'vitest';
import { createEntryStore } from './entryStore';
import { createMemoryDirectory } from './memory';
import type { MemoryDirectory } from './memory';
import { withStandby } from './web';
import { stampWriteTime } from './writeTime';
import { loggedLines } from '#/utils/log';

const at = (ms: number, text = `{"v":"${ms}"}`) => stampWriteTime(text, ms);
const NAME = 'persist%3Aapp';

function pair(home: string | null, standby: string | null): { home: MemoryDirectory; standby: MemoryDirectory } {
  const h = createMemoryDirectory();
  const s = createMemoryDirectory();
  if (home !== null) h.files.set(NAME, home);
  if (standby !== null) s.files.set(NAME, standby);
  return { home: h, standby: s };
}

describe('file store with a standby copy', () => {
  it.each<[string, string | null, string | null, string | null, string | null, boolean]>([
    // name, home, standby, read, home after, logged
    ['an entry missing from the home comes from the standby and is put back', null, at(5), at(5), at(5), true],
    ['an older home copy gives way to the newer standby', at(3), at(5), at(5), at(5), true],
    ['an entry written before write times counts as older', '{"v":"old"}', at(5), at(5), at(5), true],
    ['the newer home copy wins, and the standby is brought level', at(9), at(5), at(9), at(9), false],
    ['two copies written without a time: the home wins', '{"v":"h"}', '{"v":"s"}', '{"v":"h"}', '{"v":"h"}', false],
    ['no copy anywhere is no entry', null, null, null, null, false],
  ])('%s', async (_name, home, standby, read, homeAfter, logged) => {
    const dirs = pair(home, standby);
    const store = createEntryStore(withStandby(dirs.home, dirs.standby));
    expect(await store.getItem('persist:app')).toBe(read);
    expect(dirs.home.files.get(NAME) ?? null).toBe(homeAfter);
    await new Promise((r) => setTimeout(r, 0));
    expect(dirs.standby.files.get(NAME) ?? null).toBe(standby === null && home === null ? null : read);
    expect(loggedLines('warn').some(([m]) => m.includes('"persist%3Aapp"'))).toBe(logged);
  });

  it('reads fail rather than answer "no entry" while the standby cannot say', async () => {
    const dirs = pair(null, at(5));
    dirs.standby.failures.read = 'reject';
    const store = createEntryStore(withStandby(dirs.home, dirs.standby));
    await expect(store.getItem('persist:app')).rejects.toThrow();

    // a home that fails is stood in for by a standby that answers
    const other = pair(at(1), at(5));
    other.home.failures.read = 'reject';
    expect(await createEntryStore(withStandby(other.home, other.standby)).getItem('persist:app')).toBe(at(5));
  });

  it('lists and clears the entries only the standby still holds', async () => {
    const dirs = pair(null, at(5));
    dirs.standby.files.set('persist%3Agame', at(6));
    const store = createEntryStore(withStandby(dirs.home, dirs.standby));
    expect((await store.getAllKeys()).sort()).toEqual(['persist:app', 'persist:game']);
    await store.clear();
    expect([...dirs.home.files.keys(), ...dirs.standby.files.keys()]).toEqual([]);
  });
});
