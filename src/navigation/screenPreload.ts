/*
 * Whether the screens that follow "loading" have been fetched. Screens other than "loading" are
 * chunks of their own; the loading route waits for these before it moves on, so that the first
 * screen and the level draw at once, like screens of the entry. Nothing waits when no preload
 * was started (a test that drives the routing rule without the navigator).
 */
let started = false;
let done = false;
let laterDone = false;

export function markFirstScreensLoading(): void {
  started = true;
}

export function markFirstScreensLoaded(): void {
  done = true;
}

export const areFirstScreensReady = (): boolean => !started || done;

let pastLoading = false;
const pastLoadingWaits: Array<() => void> = [];

/** A screen past "loading" has been drawn once in this process. */
export function markPastLoading(): void {
  pastLoading = true;
  pastLoadingWaits.splice(0).forEach((resolve) => resolve());
}

export const isPastLoading = (): boolean => pastLoading;

/** Resolves once a screen past "loading" is in front (at once when one has been). */
export const whenPastLoading = (): Promise<void> => (pastLoading ? Promise.resolve()
  : new Promise((resolve) => { pastLoadingWaits.push(resolve); }));

export function markLaterScreensLoaded(): void {
  laterDone = true;
}

/** Every screen's chunk has come (or failed and waits for its first visit). */
export const areAllScreensReady = (): boolean => laterDone;
