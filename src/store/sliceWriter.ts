import { stampWriteTime, unstamped, writeSeqOf } from '#/platform/fileStore/writeTime';
import type { KeyValueStore } from '#/platform/keyValue';
import { isStorageFullError } from '#/platform/storageFull';
import { log } from '#/utils/log';
import { onWritesReleased, writesHeld } from './writeWatch';

/*
 * The write path of the stored slices. The persistence layer hands over a slice's fields on every
 * change; their text is made only when they are written, after the frame is painted (a flush or a
 * page hide writes at once), so a tap's frame holds no serialising. The changes wait a moment so
 * that a burst of changes (typing on the board) is one text and one write, and the slices changed
 * together are written together: a group of more than one
 * entry is first written whole into one journal entry, then entry by entry, and the journal goes
 * once every entry holds its text. A start that finds the journal newer than an entry takes the
 * journal's text, so a close or a full disk between two entries never leaves half a group.
 * A write that fails stays due and is tried again (its newest text) at the next write or after
 * a while. When the page is hidden, whatever is not yet written is also copied at once into the
 * key-value store, whose browser form writes synchronously, so a reload cannot lose it.
 * While an entry's last write failed for want of space the writer says so (`storageFull`), so
 * the player can be told that play is not being saved until the writes succeed again; such a failure
 * also asks for room (`makeRoom`: the code kept on the device goes, as the network can give it
 * back and nothing can give back progress), and once room is made the writes go again at once.
 */

/** The entry holding the last group of writes until each of its entries holds its text. */
export const JOURNAL_KEY = 'profileJournal';
/** The key-value copy of the writes not yet done when the page was hidden. */
export const UNSAVED_KEY = 'profileUnsaved';

export interface WriteTiming {
  /** A change waits this long for more changes before it is written... */
  delayMs: number;
  /** ...but never longer than this after the first change not yet written. */
  maxWaitMs: number;
  /** A failed write is tried again after this long, unless another write comes first. */
  retryMs: number;
  /** Writes during start-up wait for the first screen, at most this long. */
  startupMaxMs: number;
  /** Writes held for a group (a won level) wait at most this long. */
  holdMaxMs: number;
  /** A timed write waits for the next painted frame, at most this long (a hidden page paints none). */
  paintWaitMs: number;
}

export const WRITE_TIMING: WriteTiming = {
  delayMs: 250, maxWaitMs: 1000, retryMs: 3000, startupMaxMs: 5000, holdMaxMs: 5000, paintWaitMs: 100,
};

/** A store that keeps failing is tried less and less often, down to this. */
const MAX_RETRY_MS = 60_000;

interface Waiter { resolve: () => void; reject: (e: unknown) => void }
interface Due { make: () => string; waiters: Waiter[] }
interface GroupEntry { stamped: string; bare: string; waiters: Waiter[]; due: boolean }

export interface SliceWriterOptions {
  /** Where the entries live. */
  primary: KeyValueStore;
  /** The key-value store, for the copy made when the page is hidden. */
  backup: KeyValueStore;
  /** A write failed (reported once per entry until it succeeds again). */
  onWriteFail: (storageKey: string, err: unknown) => void;
  /**
   * A write failed for want of space: frees what room it can for the profile (the code kept on the
   * device) and resolves whether it freed any, in which case the writes go again at once.
   */
  makeRoom?: () => Promise<boolean>;
  timing?: Partial<WriteTiming>;
  now?: () => number;
}

type WriterState = 'starting' | 'running' | 'paused' | 'stopped';

/** The entries of a journal text, or an empty table when it is no journal. */
export function journalEntries(text: string | null): Record<string, string> {
  if (!text) return {};
  try {
    const raw = JSON.parse(text) as { entries?: unknown };
    const entries = raw?.entries;
    if (!entries || typeof entries !== 'object' || Array.isArray(entries)) return {};
    return Object.fromEntries(Object.entries(entries).filter(([, v]) => typeof v === 'string')) as Record<string, string>;
  } catch {
    log.warn('Stored writes journal is damaged; it is ignored');
    return {};
  }
}

/** The change's text, made once. */
function textOf(due: Due): string {
  const text = due.make();
  due.make = () => text;
  return text;
}

export class SliceWriter {
  private readonly due = new Map<string, Due>();
  /** Per entry, the text (without its time) known to be in the entry. */
  private readonly known = new Map<string, string | null>();
  /** Per entry, the text being written now. */
  private readonly inFlight = new Map<string, GroupEntry>();
  /** Entries in flight as the store was made again: their write may have landed in the folder that was gone. */
  private readonly rewriteAfterFlight = new Set<string>();
  /** Entries whose newest text is in a journal (on disk) but not yet in the entry itself. */
  private readonly carry = new Map<string, string>();
  private readonly failing = new Set<string>();
  /** Entries whose last write failed because the device's storage is full. */
  private readonly full = new Set<string>();
  private readonly fullListeners = new Set<(full: boolean) => void>();
  /** Entries whose write failed again when it was tried again: the player is told. */
  private readonly stuck = new Set<string>();
  private readonly stuckListeners = new Set<(stuck: boolean) => void>();
  private makingRoom: Promise<void> | undefined;
  private journalOnDisk = false;
  private unsavedOnDisk = false;
  private state: WriterState = 'starting';
  private running: Promise<void> | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private firstDueAt = 0;
  /** A timed write waits for the next painted frame. */
  private writeAfterPaint = false;
  private retryDue = false;
  private failedRounds = 0;
  private lastAt = 0;
  /** The highest write sequence seen in any stored copy or given to a write. */
  private lastSeq = 0;
  private readonly createdAt: number;
  private readonly timing: WriteTiming;
  private readonly now: () => number;

  constructor(private readonly options: SliceWriterOptions) {
    this.timing = { ...WRITE_TIMING, ...options.timing };
    this.now = options.now ?? Date.now;
    this.createdAt = this.now();
    onWritesReleased(() => this.schedule());
  }

  /** The read-back found this text in the entry (null: no entry). */
  noteRead(key: string, text: string | null): void {
    this.known.set(key, text === null ? null : unstamped(text));
    this.noteSeen(text);
  }

  /** A stored copy was read (an entry, a journal): later writes count on from its sequence. */
  noteSeen(text: string | null): void {
    const seq = writeSeqOf(text);
    if (seq !== undefined && seq > this.lastSeq) this.lastSeq = seq;
  }

  /** The read-back took a newer text from a journal: it is written into the entry at the next write. */
  adopt(key: string, stamped: string, fromJournal: 'journal' | 'unsaved'): void {
    this.carry.set(key, stamped);
    this.noteSeen(stamped);
    if (fromJournal === 'journal') this.journalOnDisk = true;
    else this.unsavedOnDisk = true;
  }

  /**
   * A slice's change, whose text `make` gives when it is written; resolves once it (or a newer one) is
   * written, rejects when that write failed.
   */
  set(key: string, make: () => string): Promise<void> {
    if (this.state === 'stopped') return Promise.resolve();
    let due = this.due.get(key);
    if (!due) {
      due = { make, waiters: [] };
      this.due.set(key, due);
      if (!this.firstDueAt) this.firstDueAt = this.now();
    } else {
      due.make = make;
    }
    // A new change is a new attempt for whatever failed before, in its own time; the waits between
    // retries grow from the last change on, not with every burst that failed while playing on.
    this.retryDue = false;
    this.failedRounds = 0;
    const current = due;
    const done = new Promise<void>((resolve, reject) => { current.waiters.push({ resolve, reject }); });
    this.schedule();
    return done;
  }

  /** Whether anything is waiting to be written or being written. */
  get busy(): boolean {
    return this.due.size > 0 || this.inFlight.size > 0 || this.carry.size > 0;
  }

  /** Whether the last write of some entry failed for want of space, and none has succeeded since. */
  get storageFull(): boolean {
    return this.full.size > 0;
  }

  /** Told each time `storageFull` changes. */
  onStorageFullChange(listener: (full: boolean) => void): () => void {
    this.fullListeners.add(listener);
    return () => this.fullListeners.delete(listener);
  }

  /** Whether some entry's write failed and failed again when tried again, and none of those has succeeded since. */
  get writesFailing(): boolean {
    return this.stuck.size > 0;
  }

  /** Told each time `writesFailing` changes. */
  onWritesFailingChange(listener: (failing: boolean) => void): () => void {
    this.stuckListeners.add(listener);
    return () => this.stuckListeners.delete(listener);
  }

  /** The first screen is up: start-up writes go now, later ones in their own time. */
  endStartup(): void {
    if (this.state !== 'starting') return;
    this.state = 'running';
    this.schedule();
  }

  /** Writes everything due now (start-up and group holds aside) and resolves when done. */
  async flush(): Promise<void> {
    this.clearTimer();
    if (this.state === 'paused' || this.state === 'stopped') {
      await this.settled();
      return;
    }
    await this.settled();
    if (this.state !== 'starting' && this.state !== 'running') return;
    if (this.due.size === 0 && this.carry.size === 0) {
      this.dropUnsaved();
      return;
    }
    const run = this.writeGroup();
    this.running = run;
    try {
      await run;
    } finally {
      if (this.running === run) this.running = undefined;
    }
    if (this.due.size > 0) this.schedule();
  }

  /** The page is going away: copy what is not written yet where it survives, then write it. */
  pageHidden(): void {
    if (this.state === 'stopped' || this.state === 'paused') return;
    this.copyUnwritten('at page hide');
    void this.flush();
  }

  /**
   * What is not written yet goes to the key-value store, which the next start reads beside the entries.
   * The browser's key-value store writes at once, before the page can go; it is also where a round the
   * storage refused (a full device, a store that vanished) leaves its slices, so a page killed before
   * the storage takes them again loses nothing.
   */
  private copyUnwritten(when: string): void {
    const at = this.nextTime();
    const seq = this.nextSeq();
    const entries: Record<string, string> = Object.fromEntries(this.carry);
    for (const [key, entry] of this.inFlight) entries[key] = entry.stamped;
    for (const [key, due] of this.due) entries[key] = stampWriteTime(textOf(due), at, seq);
    if (Object.keys(entries).length === 0) return;
    this.options.backup.setItem(UNSAVED_KEY, stampWriteTime(JSON.stringify({ entries }), at, seq)).then(
      () => { this.unsavedOnDisk = true; },
      (e: unknown) => log.warn(`Unwritten slices could not be copied ${when}`, { error: e }),
    );
    this.unsavedOnDisk = true;
  }

  /**
   * Stops writing and waits for the write under way; what was due is dropped (the data is being
   * erased). Writes asked for later wait until `resume`.
   */
  async pause(): Promise<void> {
    if (this.state === 'stopped') return;
    this.state = 'paused';
    this.clearTimer();
    for (const due of this.due.values()) for (const w of due.waiters) w.resolve();
    this.due.clear();
    this.firstDueAt = 0;
    await this.settled();
  }

  /**
   * The store was found emptied during the session and made again (the site's data cleared): every
   * entry the game holds is written again, not only the changed ones, so the next start is the same player.
   */
  rewriteAll(): void {
    if (this.state === 'paused' || this.state === 'stopped') return;
    let count = 0;
    for (const [key, text] of this.known) {
      // what is being written or is due goes with its newer text
      if (text === null || this.due.has(key) || this.inFlight.has(key) || this.carry.has(key)) continue;
      this.due.set(key, { make: () => text, waiters: [] });
      count += 1;
    }
    // a write under way may land in the vanished folder and still succeed: it goes again after it
    for (const [key, entry] of this.inFlight) {
      this.rewriteAfterFlight.add(key);
      if (this.due.has(key)) continue;
      const { bare } = entry;
      this.due.set(key, { make: () => bare, waiters: [] });
      count += 1;
    }
    this.known.clear();
    this.journalOnDisk = false;
    if (count === 0 && this.due.size === 0) return;
    log.warn('Stored slices are written again whole: the store had vanished', { count });
    if (!this.firstDueAt) this.firstDueAt = this.now();
    this.schedule();
  }

  /** After an erase: nothing is on disk any more; writes go on. */
  resumeAfterErase(): void {
    if (this.state === 'stopped') return;
    this.known.clear();
    this.carry.clear();
    this.failing.clear();
    this.setStuck(() => this.stuck.clear());
    this.setFull(() => this.full.clear());
    this.journalOnDisk = false;
    this.unsavedOnDisk = false;
    this.state = 'running';
    this.schedule();
  }

  /** Another tab took the profile over: nothing more is written from this one. */
  async stop(): Promise<void> {
    if (this.state === 'stopped') return;
    this.state = 'stopped';
    this.clearTimer();
    for (const due of this.due.values()) for (const w of due.waiters) w.resolve();
    this.due.clear();
    this.setFull(() => this.full.clear());
    log.warn('Stored slices are no longer written from this page: another page took the profile over');
    await this.settled();
  }

  /** Another page takes the profile over: what is due is written, then nothing more. */
  async handOver(): Promise<void> {
    await this.flush();
    await this.stop();
  }

  get stopped(): boolean {
    return this.state === 'stopped';
  }

  private async settled(): Promise<void> {
    while (this.running) await this.running.catch(() => {});
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private schedule(): void {
    if (this.state === 'paused' || this.state === 'stopped') return;
    if (this.writeAfterPaint) return; // that write takes every change due
    if (this.due.size === 0 && this.carry.size === 0) return;
    const now = this.now();
    const first = this.firstDueAt || now;
    const t = this.timing;
    let at: number;
    if (writesHeld()) at = first + t.holdMaxMs;
    else if (this.state === 'starting') at = this.createdAt + t.startupMaxMs;
    else if (this.retryDue) at = now + Math.min(t.retryMs * 2 ** Math.max(0, this.failedRounds - 1), MAX_RETRY_MS);
    else at = Math.min(now + t.delayMs, first + t.maxWaitMs);
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (writesHeld()) {
        log.warn('Writes held for a group waited too long; they are written now');
      } else if (this.state === 'starting') {
        log.info('Start-up writes went before the first screen was up');
        this.state = 'running';
      }
      this.writeAfterPaint = true;
      this.afterPaint(() => {
        this.writeAfterPaint = false;
        void this.flush();
      });
    }, Math.max(0, at - now));
  }

  /** Runs `run` once the next frame has been painted, so that a write never lands in a tap's frame. */
  private afterPaint(run: () => void): void {
    let ran = false;
    const once = () => {
      if (ran) return;
      ran = true;
      clearTimeout(latest);
      run();
    };
    const latest = setTimeout(once, this.timing.paintWaitMs);
    // the frame callback runs before the paint; the task it posts runs after it
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => { setTimeout(once, 0); });
  }

  private nextTime(): number {
    this.lastAt = Math.max(this.now(), this.lastAt + 1);
    return this.lastAt;
  }

  /** Changes the entries without space and tells the listeners when that changes whether any is left. */
  private setFull(change: () => void): void {
    const was = this.full.size > 0;
    change();
    const now = this.full.size > 0;
    if (was === now) return;
    if (now) log.warn('Stored slices cannot be written: the device storage is full; the player is told');
    else log.info('Stored slices are written again: the device storage has room');
    for (const listener of this.fullListeners) listener(now);
  }

  private setStuck(change: () => void): void {
    const was = this.stuck.size > 0;
    change();
    const now = this.stuck.size > 0;
    if (was === now) return;
    if (now) log.warn('Stored slices cannot be written, again after a retry; the player is told');
    else log.info('Stored slices are written again');
    for (const listener of this.stuckListeners) listener(now);
  }

  private makeRoom(): void {
    const { makeRoom } = this.options;
    if (!makeRoom || this.makingRoom) return;
    this.makingRoom = (async () => {
      let freed = false;
      try {
        freed = await makeRoom();
      } catch (e) {
        log.warn('No room could be made for the stored slices', { error: e });
      }
      // the failed round ends first, so that its retry wait is the one replaced
      await this.settled();
      this.makingRoom = undefined;
      if (!freed || this.state === 'paused' || this.state === 'stopped') return;
      log.info('Room was made for the stored slices; their writes go again');
      this.retryDue = false;
      this.failedRounds = 0;
      this.schedule();
    })();
  }

  private nextSeq(): number {
    this.lastSeq += 1;
    return this.lastSeq;
  }

  private reportFailure(key: string, err: unknown): void {
    const full = isStorageFullError(err);
    this.setFull(() => { if (full) this.full.add(key); else this.full.delete(key); });
    if (full) this.makeRoom();
    if (this.failing.has(key)) {
      this.setStuck(() => this.stuck.add(key));
      return;
    }
    this.failing.add(key);
    this.options.onWriteFail(key, err);
  }

  /** A write of the group failed: its text stays due unless a newer one came meanwhile. */
  private keepDue(key: string, entry: GroupEntry, err: unknown): void {
    for (const w of entry.waiters) w.reject(err);
    if (entry.due && !this.due.has(key)) {
      const { bare } = entry;
      this.due.set(key, { make: () => bare, waiters: [] });
      if (!this.firstDueAt) this.firstDueAt = this.now();
    }
  }

  private async writeGroup(): Promise<void> {
    const { primary } = this.options;
    const at = this.nextTime();
    const seq = this.nextSeq();
    const group = new Map<string, GroupEntry>();
    for (const [key, stamped] of this.carry) group.set(key, { stamped, bare: unstamped(stamped), waiters: [], due: false });
    for (const [key, due] of this.due) {
      const text = textOf(due);
      // a change that leaves the entry as it is stored is not written again
      if (text === this.known.get(key) && !this.carry.has(key)) {
        for (const w of due.waiters) w.resolve();
        continue;
      }
      group.set(key, { stamped: stampWriteTime(text, at, seq), bare: text, waiters: due.waiters, due: true });
    }
    this.due.clear();
    this.firstDueAt = 0;
    this.retryDue = false;
    if (group.size > 1) {
      const entries = Object.fromEntries([...group].map(([key, e]) => [key, e.stamped]));
      try {
        await primary.setItem(JOURNAL_KEY, stampWriteTime(JSON.stringify({ entries }), at, seq));
      } catch (e) {
        // Nothing of the group reached storage: all of it stays due, together.
        for (const [key, entry] of group) {
          this.keepDue(key, entry, e);
          this.reportFailure(key, e);
        }
        this.retryDue = true;
        this.failedRounds += 1;
        this.copyUnwritten('after a refused write');
        return;
      }
      this.journalOnDisk = true;
      for (const [key, entry] of group) this.carry.set(key, entry.stamped);
    }
    for (const [key, entry] of group) this.inFlight.set(key, entry);
    let allWritten = true;
    await Promise.all([...group].map(async ([key, entry]) => {
      try {
        await primary.setItem(key, entry.stamped);
        // not known to be stored when the store was made again meanwhile: the next round writes it
        if (this.rewriteAfterFlight.delete(key)) this.known.delete(key);
        else this.known.set(key, entry.bare);
        this.failing.delete(key);
        this.setStuck(() => this.stuck.delete(key));
        this.setFull(() => this.full.delete(key));
        if (this.carry.get(key) === entry.stamped) this.carry.delete(key);
        for (const w of entry.waiters) w.resolve();
      } catch (e) {
        allWritten = false;
        if (this.carry.get(key) === entry.stamped) {
          // The journal holds it: the next write of the group brings it into the entry.
          for (const w of entry.waiters) w.reject(e);
        } else {
          this.keepDue(key, entry, e);
        }
        this.reportFailure(key, e);
      } finally {
        this.inFlight.delete(key);
      }
    }));
    if (this.journalOnDisk && this.carry.size === 0) {
      try {
        await primary.removeItem(JOURNAL_KEY);
        this.journalOnDisk = false;
      } catch (e) {
        // Harmless: every entry is as new as the journal, which a start then passes over.
        log.warn('Stored writes journal not removed', { error: e });
      }
    }
    if (!allWritten) {
      this.retryDue = true;
      this.failedRounds += 1;
      this.copyUnwritten('after a refused write');
      return;
    }
    this.failedRounds = 0;
    this.dropUnsaved();
  }

  private dropUnsaved(): void {
    if (!this.unsavedOnDisk || this.busy) return;
    this.unsavedOnDisk = false;
    this.options.backup.removeItem(UNSAVED_KEY).catch((e: unknown) => {
      log.warn('Page-hide copy of unwritten slices not removed', { error: e });
    });
  }
}
