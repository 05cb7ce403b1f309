// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { plainStore } from '#/store/testing/plainStore';
import { loggedLines } from '#/utils/log';
import { onStart } from './levelFamilies';

describe('a start flow loaded on the tap', () => {
  it('runs the loaded flow and answers what it answers', async () => {
    const store = plainStore();
    // Three steps are nested here: the loader resolves to a thunk creator, which gives a thunk,
    // whose `true` the dispatch must hand back.
    const start = onStart(async () => () => async () => true);
    await expect(store.dispatch(start())).resolves.toBe(true);
  });

  it('a flow that fails to load: the player stays where the start was pressed, with a log line', async () => {
    const store = plainStore();
    const before = store.getState();
    const start = onStart(() => Promise.reject(new Error('chunk gone')));
    await expect(store.dispatch(start())).resolves.toBe(false);
    // `toBe` compares references, so even an action that rebuilt a slice with equal values would
    // fail here.
    expect(store.getState()).toBe(before);
    expect(loggedLines('warn').map(([message]) => message)).toContain('start level: start flow not loaded');
  });
});
