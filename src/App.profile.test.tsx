/*
 * Drives the whole entry component through the cases where the game must not simply start: the
 * profile is held by another page, it is lost during play, or storage refuses to be read. Each
 * case installs an in-memory lock or entry store through loadApp, renders the app, then presses
 * the notice's button. What follows the press is checked as either the app root appearing or a
 * counted restart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/*
 * Each case loads the entry component afresh, over the platform layers it sets up first: the
 * store is made when its module loads.
 */
async function loadApp(setUp: (platform: {
  lock: typeof import('#/platform/profileLock');
  fileStore: typeof import('#/platform/fileStore');
  restart: typeof import('#/platform/restart');
}) => void) {
  // The platform modules must be imported after this reset, or the setup would change other
  // instances than the ones App imports. The reset also drops the profile claim App keeps at
  // module level.
  vi.resetModules();
  (await import('#/utils/log')).setLogEcho(false);
  const lock = await import('#/platform/profileLock');
  const fileStore = await import('#/platform/fileStore');
  const restart = await import('#/platform/restart');
  setUp({ lock, fileStore, restart });
  const { default: App } = await import('./App');
  // Resolves to the instance App has just loaded, so the cases inspect the store that is really in
  // use.
  const { Store } = await import('#/store/Store');
  return { App, Store };
}

/**
 * Waits in real time inside act, so the promises behind a claim or a takeover resolve and their
 * state updates are drawn.
 */
const settle = () => act(async () => { await new Promise((r) => setTimeout(r, 30)); });

beforeEach(() => vi.restoreAllMocks());

// Loading the whole game afresh takes a few seconds on a busy machine.
vi.setConfig({ testTimeout: 30_000 });

describe('one page owns the profile', () => {
  it('a second page says the game is open elsewhere, reads nothing, and plays once it takes over', async () => {
    const { App, Store } = await loadApp(({ lock }) => lock.setProfileLock(lock.createMemoryProfileLock(true)));
    render(<App />);
    await settle();
    expect(screen.getByTestId('profile-notice-openElsewhere').textContent).toContain('The game is open elsewhere');
    // Store.init runs only when the page owns the profile, so a missing persistor shows that
    // storage was not opened.
    expect(Store.persistor).toBeUndefined();
    fireEvent.click(screen.getByTestId('profile-notice-button'));
    expect(await screen.findByTestId('app-root', {}, { timeout: 15_000 })).toBeTruthy();
  });

  it('the page that loses the profile writes what is due, stops writing and offers to take it back', async () => {
    let restarts = 0;
    const memoryLock = { current: undefined as undefined | import('#/platform/profileLock').MemoryProfileLock };
    const { App, Store } = await loadApp(({ lock, restart }) => {
      memoryLock.current = lock.createMemoryProfileLock();
      lock.setProfileLock(memoryLock.current);
      restart.setRestartHandler(() => { restarts += 1; });
    });
    render(<App />);
    expect(await screen.findByTestId('app-root', {}, { timeout: 15_000 })).toBeTruthy();
    // Runs the callback App registered as owner: flush the persistor, hand over the writer, then
    // switch to the notice.
    await act(async () => { await memoryLock.current!.loseToAnotherPage(); });
    expect(Store.persistence.writer.stopped).toBe(true);
    expect(screen.queryByTestId('app-root')).toBeNull();
    fireEvent.click(screen.getByTestId('profile-notice-button'));
    await settle();
    expect(restarts).toBe(1);
  });
});

describe('a profile that cannot be read', () => {
  it('is not started over: the game says so and offers to try again', async () => {
    let restarts = 0;
    const { App } = await loadApp(({ fileStore, restart }) => {
      const store = fileStore.createMemoryEntryStore();
      store.dir.failures.read = 'reject';
      fileStore.setEntryStore(store);
      restart.setRestartHandler(() => { restarts += 1; });
    });
    render(<App />);
    expect(await screen.findByTestId('profile-notice-unreadable', {}, { timeout: 15_000 })).toBeTruthy();
    expect(screen.getByText('Your progress could not be read')).toBeTruthy();
    expect(screen.queryByTestId('app-root')).toBeNull();
    fireEvent.click(screen.getByTestId('profile-notice-button'));
    // No settling is needed here: this notice restarts directly, without first awaiting a
    // takeover.
    expect(restarts).toBe(1);
  });
});
