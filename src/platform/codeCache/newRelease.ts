import { log } from '#/utils/log';

/*
 * A release deployed while the game is open: the server then has the new release's files only, and a
 * chunk of the open one that has not been loaded yet answers 404. Once the server's page names
 * another entry than this page's, the game writes what is due and reloads into the new release: at
 * once when a player's tap needs the missing code, else when the page is next hidden.
 */

/** A tap this recent is the one that asked for the chunk that failed. */
const TAP_WINDOW_MS = 3000;
/** A worker that does not answer is not waited for longer than this. */
const GIVE_UP_WAIT_MS = 2000;

export interface NewReleaseOptions {
  /** Writes the profile's pending changes; the reload waits for it. */
  beforeReload: () => Promise<void>;
  /** The page's own entry script and the address of the server's page (tests hand their own). */
  pageEntry?: () => string | undefined;
  fetchPage?: () => Promise<string>;
  giveUpCache?: () => Promise<void>;
  reload?: () => void;
  now?: () => number;
}

const ENTRY = /<script type="module"[^>]*\ssrc="([^"]+)"/;

const absolute = (address: string) => new URL(address, typeof location === 'undefined' ? 'http://localhost/' : location.href).href;

/** The entry script a page's text loads. */
export const entryOfPage = (html: string): string | undefined => ENTRY.exec(html)?.[1];

export class NewReleaseWatch {
  private lastTapAt = -Infinity;
  private checking: Promise<boolean> | undefined;
  private pending = false;
  private reloading = false;
  private readonly now: () => number;

  constructor(private readonly options: NewReleaseOptions) {
    this.now = options.now ?? (() => performance.now());
  }

  /** A pointer went down: a chunk that fails soon after is one that tap needs. */
  noteTap(): void {
    this.lastTapAt = this.now();
  }

  /** A screen about to be drawn needs its chunk: once a new release is known, that is the moment. */
  noteCodeNeeded(): void {
    this.lastTapAt = this.now();
    if (this.pending) void this.reloadNow('a screen needs code the server no longer has');
  }

  /** The page is hidden: nothing the player sees is cut short by a reload now. */
  noteHidden(): void {
    if (this.pending) void this.reloadNow('the page was hidden');
  }

  /** A lazily loaded chunk failed to load. */
  async chunkFailed(error: unknown): Promise<void> {
    const tapped = this.now() - this.lastTapAt <= TAP_WINDOW_MS;
    if (this.reloading || !(await this.newerOnServer())) {
      log.warn('A chunk of the game did not load', { error });
      return;
    }
    this.pending = true;
    if (tapped) await this.reloadNow('a tap needs code the server no longer has');
    else log.warn('The server holds a newer release: the game reloads into it at the next safe moment');
  }

  private newerOnServer(): Promise<boolean> {
    this.checking ??= (async () => {
      try {
        const served = entryOfPage(await (this.options.fetchPage ?? fetchServerPage)());
        const own = (this.options.pageEntry ?? ownEntry)();
        return served !== undefined && own !== undefined && absolute(served) !== absolute(own);
      } catch (e) {
        log.warn('The server page could not be read to look for a new release', { error: e });
        return false;
      } finally {
        this.checking = undefined;
      }
    })();
    return this.checking;
  }

  private async reloadNow(why: string): Promise<void> {
    if (this.reloading) return;
    this.reloading = true;
    log.warn(`The game reloads into the release on the server: ${why}`);
    try {
      await this.options.beforeReload();
    } catch (e) {
      // what is still unwritten goes to the page-hide copy as the page unloads
      log.error('The profile was not flushed before the reload', { error: e });
    }
    // the code cache would serve this release's page again
    await (this.options.giveUpCache ?? giveUpCodeCache)();
    (this.options.reload ?? (() => window.location.reload()))();
  }
}

/** Asks the worker serving this page to give its release up, and waits (briefly) until it has. */
export function giveUpCodeCache(): Promise<void> {
  const worker = typeof navigator === 'undefined' ? null : navigator.serviceWorker?.controller ?? null;
  if (!worker) return Promise.resolve();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(resolve, GIVE_UP_WAIT_MS);
    channel.port1.onmessage = () => {
      clearTimeout(timer);
      resolve();
    };
    worker.postMessage('give-up', [channel.port2]);
  });
}

function ownEntry(): string | undefined {
  return document.querySelector('script[type="module"][src]')?.getAttribute('src') ?? undefined;
}

// The query keeps the code cache (which serves the release in use) and the HTTP cache out of it.
async function fetchServerPage(): Promise<string> {
  const reply = await fetch(`${import.meta.env.BASE_URL}index.html?release=${Date.now()}`, { cache: 'no-store' });
  if (!reply.ok) throw new Error(`the page answered ${reply.status}`);
  return reply.text();
}

let active: NewReleaseWatch | undefined;

/** A screen the player is to see now needs its chunk (the screen registry says so before loading it). */
export function noteCodeNeeded(): void {
  active?.noteCodeNeeded();
}

/** Watches the page's lazily loaded chunks (the bundler reports each failure as "vite:preloadError"). */
export function watchNewRelease(options: NewReleaseOptions): NewReleaseWatch {
  const watch = new NewReleaseWatch(options);
  active = watch;
  window.addEventListener('pointerdown', () => watch.noteTap(), { capture: true, passive: true });
  document.addEventListener('visibilitychange', () => { if (document.visibilityState === 'hidden') watch.noteHidden(); });
  window.addEventListener('vite:preloadError', (event) => { void watch.chunkFailed((event as Event & { payload?: unknown }).payload); });
  return watch;
}
