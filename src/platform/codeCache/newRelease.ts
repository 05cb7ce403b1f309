import { log } from '#/utils/log';

/*
 * A chunk of the game that fails to load or to run. Either a release was deployed while the game is
 * open (the server then has the new release's files only, and a chunk of the open one that has not
 * been loaded yet answers 404: the server's page names another entry than this page's), or the code
 * cache serving this page lost or damaged a file. The game writes what is due and reloads, into the new
 * release or into the network's copy of this one (the cache repaired, or given up when it cannot be):
 * at once when a tap or a screen needs the code, else at the next tap, screen or page hide. A broken
 * cache reloads once a minute at most; a screen that still cannot load says so (the screen registry).
 */

/** A tap or a screen this recent is the one that asked for the chunk that failed. */
const TAP_WINDOW_MS = 3000;
/** A worker that does not answer is not waited for longer than this. */
const GIVE_UP_WAIT_MS = 2000;
/** A broken cache's reloads, at most one per this time (a reload that did not mend it is not repeated). */
const BROKEN_RELOAD_MS = 60_000;
const BROKEN_RELOADED = 'codeCache:brokenReloadAt';

type Pending = 'newer' | 'broken' | undefined;

export interface NewReleaseOptions {
  /** Writes the profile's pending changes; the reload waits for it. */
  beforeReload: () => Promise<void>;
  /** The page's own entry script and the address of the server's page (tests hand their own). */
  pageEntry?: () => string | undefined;
  fetchPage?: () => Promise<string>;
  giveUpCache?: (why: string) => Promise<void>;
  /** Whether the code cache serves this page, and its check: resolves whether its release is whole. */
  servedByCache?: () => boolean;
  checkCache?: () => Promise<boolean>;
  /** The time of this tab's last reload for a broken cache, and its note. */
  lastBrokenReload?: () => number;
  noteBrokenReload?: (at: number) => void;
  reload?: () => void;
  now?: () => number;
}

const ENTRY = /<script type="module"[^>]*\ssrc="([^"]+)"/;

const absolute = (address: string) => new URL(address, typeof location === 'undefined' ? 'http://localhost/' : location.href).href;

/** The entry script a page's text loads. */
export const entryOfPage = (html: string): string | undefined => ENTRY.exec(html)?.[1];

export class NewReleaseWatch {
  private lastNeedAt = -Infinity;
  private checking: Promise<boolean> | undefined;
  private pending: Pending;
  private reloading = false;
  private readonly now: () => number;

  constructor(private readonly options: NewReleaseOptions) {
    this.now = options.now ?? (() => performance.now());
  }

  /** A pointer went down: a chunk that fails soon after is one that tap needs; a new release is taken now. */
  noteTap(): void {
    this.lastNeedAt = this.now();
    // a broken cache waits for a screen that needs the code: offline, the reload can only say so
    if (this.pending === 'newer') void this.reloadNow('a tap after the server took a newer release');
  }

  /** A screen about to be drawn, or a flow the player waits on, needs code: the moment for a pending reload. */
  noteCodeNeeded(): void {
    this.lastNeedAt = this.now();
    if (this.pending) void this.reloadNow('a screen needs code that did not load');
  }

  /** The page is hidden: nothing the player sees is cut short by a reload now. */
  noteHidden(): void {
    if (this.pending === 'newer') void this.reloadNow('the page was hidden');
  }

  /** A lazily loaded chunk failed to load or to run. */
  async chunkFailed(error: unknown): Promise<void> {
    const failedAt = this.now();
    if (this.reloading) return;
    if (await this.newerOnServer()) {
      this.pending = 'newer';
    } else if ((this.options.servedByCache ?? servedByCodeCache)()) {
      this.pending ??= 'broken';
      log.warn('code cache: a chunk of the cached release did not load or run', { error });
    } else {
      log.warn('A chunk of the game did not load', { error });
      return;
    }
    // the need may have come before the failure (a tap) or after it (the flow that waited on the chunk)
    if (this.lastNeedAt >= failedAt - TAP_WINDOW_MS) await this.reloadNow('the code a tap or a screen needs did not load');
    else if (this.pending === 'newer') log.warn('The server holds a newer release: the game reloads into it at the next safe moment');
    else void (this.options.checkCache ?? checkCodeCache)();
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
    const broken = this.pending === 'broken';
    if (broken) {
      const last = (this.options.lastBrokenReload ?? lastBrokenReload)();
      if (this.now() - last < BROKEN_RELOAD_MS && this.now() >= last) {
        log.warn('code cache: the game reloaded for this a moment ago; the screen says it cannot load');
        return;
      }
    }
    this.reloading = true;
    log.warn(`The game reloads ${broken ? 'from the network' : 'into the release on the server'}: ${why}`);
    try {
      await this.options.beforeReload();
    } catch (e) {
      // what is still unwritten goes to the page-hide copy as the page unloads
      log.error('The profile was not flushed before the reload', { error: e });
    }
    const giveUp = this.options.giveUpCache ?? giveUpCodeCache;
    if (!broken) {
      // the code cache would serve this release's page again
      await giveUp('the server holds a newer release');
    } else {
      (this.options.noteBrokenReload ?? noteBrokenReload)(this.now());
      // a cache that fetched its lost file again serves the next start whole; else it goes
      if (!(await (this.options.checkCache ?? checkCodeCache)())) await giveUp('a chunk of it did not load or run');
    }
    (this.options.reload ?? (() => window.location.reload()))();
  }
}

const servingWorker = () => (typeof navigator === 'undefined' ? null : navigator.serviceWorker?.controller ?? null);

const servedByCodeCache = () => servingWorker() !== null;

/** Asks the worker serving this page and waits (briefly) for its answer; undefined when none came. */
function askWorker(message: unknown): Promise<unknown> {
  const worker = servingWorker();
  if (!worker) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => resolve(undefined), GIVE_UP_WAIT_MS);
    channel.port1.onmessage = (event: MessageEvent) => {
      clearTimeout(timer);
      resolve(event.data);
    };
    worker.postMessage(message, [channel.port2]);
  });
}

/** Asks the worker serving this page to give its release up, and waits (briefly) until it has. */
export async function giveUpCodeCache(why: string): Promise<void> {
  await askWorker({ giveUp: why });
}

/** Has the worker serving this page read its files against the build's digests, fetching again what is lost. */
export async function checkCodeCache(): Promise<boolean> {
  const answer = await askWorker({ check: true });
  return (answer as { whole?: unknown } | undefined)?.whole === true;
}

function lastBrokenReload(): number {
  try {
    const at = Number(sessionStorage.getItem(BROKEN_RELOADED));
    // the note holds the wall clock: the page's own clock starts again at the reload
    return Number.isFinite(at) && at > 0 ? at - Date.now() + performance.now() : -Infinity;
  } catch {
    return -Infinity;
  }
}

function noteBrokenReload(at: number): void {
  try {
    sessionStorage.setItem(BROKEN_RELOADED, String(at - performance.now() + Date.now()));
  } catch {
    // without session storage a reload that did not mend it can come again, a minute apart at most
  }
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

/** A chunk the player waits on (a screen, the won level's flow): its failure is the moment to reload. */
export function whenCodeNeeded<T>(load: Promise<T>): Promise<T> {
  return load.catch((e: unknown) => {
    noteCodeNeeded();
    throw e;
  });
}

/** The plain notice's "Try again": the page reloads only when the network can give it (offline it stays). */
export async function retryStart(): Promise<void> {
  try {
    const reply = await fetch(window.location.href, { cache: 'no-store' });
    if (reply.ok) window.location.reload();
  } catch {
    // still offline: the notice stays
  }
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
