import { log } from '#/utils/log';

/*
 * Which worker the page registers. A release given up (a lost or damaged file, a start that failed)
 * keeps its registration with its caches gone; registering the same script again would install
 * nothing (the browser keeps a registration whose script is unchanged), so the page registers it
 * under a new address and the release installs again. A release that went for room is not fetched
 * again until the device reports room for it, or a few days have passed.
 */

// Written by the build beside the page (see the code-cache plugin of vite.config.ts).
const WORKER_FILE = 'sw.js';
const PRECACHE = 'code-precache';
const ROOM_NOTE = 'codeCache:wentForRoom';
/** After a drop for room, the release is fetched again only after this long, unless the room shows first. */
export const ROOM_BACK_OFF_MS = 3 * 24 * 3600 * 1000;
/** The room the device must report beyond what it had when the release went (the release and the profile's margin). */
export const ROOM_NEEDED_BYTES = 16 * 1024 * 1024;

export interface RoomNote {
  /** When the release went for room (wall clock), and the room the device reported then. */
  at: number;
  free?: number;
}

/** Whether the release may be fetched again, after it went for room as `note` says. */
export function mayFetchAgain(note: RoomNote | undefined, now: number, free: number | undefined): boolean {
  if (!note) return true;
  if (now - note.at >= ROOM_BACK_OFF_MS || now < note.at) return true;
  // a report that said there was room when a write was refused is no guide: the back-off decides
  return free !== undefined && note.free !== undefined && free - note.free >= ROOM_NEEDED_BYTES;
}

async function freeRoom(): Promise<number | undefined> {
  try {
    const { quota, usage } = await navigator.storage.estimate();
    return quota === undefined ? undefined : quota - (usage ?? 0);
  } catch {
    return undefined;
  }
}

function readRoomNote(): RoomNote | undefined {
  try {
    const note = JSON.parse(localStorage.getItem(ROOM_NOTE) ?? 'null') as RoomNote | null;
    return note && typeof note.at === 'number' ? note : undefined;
  } catch {
    return undefined;
  }
}

/** The release went for room (the profile's write was refused, or its install was): the next starts wait. */
export async function noteWentForRoom(why: string): Promise<void> {
  const note: RoomNote = { at: Date.now(), free: await freeRoom() };
  log.warn(`code cache: not fetched again until the device has room for it (${why})`);
  try {
    localStorage.setItem(ROOM_NOTE, JSON.stringify(note));
  } catch (e) {
    log.warn('code cache: the room note could not be written', { error: e });
  }
}

const isWorkerFile = (scriptUrl: string, plain: string) => {
  const url = new URL(scriptUrl);
  url.search = '';
  return url.href === plain;
};

/**
 * Registers the release's worker, unless it went for room and the device has not the room yet; again
 * under a new address when the release was given up. Resolves the registration, or undefined.
 */
export async function registerRelease(base: string): Promise<ServiceWorkerRegistration | undefined> {
  const container = navigator.serviceWorker;
  container.addEventListener('message', (event: MessageEvent) => {
    const data = event.data as { codeCache?: unknown; why?: unknown } | undefined;
    if (data?.codeCache === 'no-room') void noteWentForRoom(String(data.why));
  });
  const note = readRoomNote();
  if (note) {
    if (!mayFetchAgain(note, Date.now(), await freeRoom())) {
      log.warn(`code cache: not fetched: it went for room ${Math.round((Date.now() - note.at) / 3600000)} h ago and the device reports no more room`);
      return undefined;
    }
    try {
      localStorage.removeItem(ROOM_NOTE);
    } catch {
      // the note stays: the next start asks the device again
    }
  }
  const plain = new URL(`${base}${WORKER_FILE}`, location.href).href;
  const existing = await container.getRegistration(base);
  const worker = existing?.active ?? existing?.waiting ?? existing?.installing;
  // the address the release was registered under: the same one asks the browser for a new release only
  let url = worker && isWorkerFile(worker.scriptURL, plain) ? worker.scriptURL : plain;
  if (existing?.active && !existing.installing && !existing.waiting && !(await caches.has(PRECACHE))) {
    log.warn('code cache: the release was given up; it is fetched again');
    url = `${plain}?again=${Date.now()}`;
  }
  return container.register(url);
}
