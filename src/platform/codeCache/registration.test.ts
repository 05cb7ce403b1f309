/*
 * Checks mayFetchAgain through a table of notes, clock readings and free-room figures. The
 * function takes all three as arguments, so no worker, storage or real clock takes part.
 */
import { describe, expect, it } from 'vitest';
import { mayFetchAgain, ROOM_BACK_OFF_MS, ROOM_NEEDED_BYTES } from './registration';

const MB = 1024 * 1024;
/**
 * An arbitrary instant in milliseconds: only the distance of `now` from it counts. So at +
 * 3600_000 is one hour later, well inside the three-day back-off, where the reported room decides.
 */
const at = 1_000_000_000;

describe('the release fetched again after it went for room', () => {
  it.each([
    ['it never went', undefined, at, 0, true],
    ['the device reports no more room than then', { at, free: 2 * MB }, at + 3600_000, 2 * MB, false],
    ['the device reports a little more room', { at, free: 2 * MB }, at + 3600_000, 2 * MB + ROOM_NEEDED_BYTES - 1, false],
    ['the device reports the room for it', { at, free: 2 * MB }, at + 3600_000, 2 * MB + ROOM_NEEDED_BYTES, true],
    ['the device reports nothing', { at, free: 2 * MB }, at + 3600_000, undefined, false],
    // a browser whose report ignores the real quota: the same large figure before and after
    ['the report said room even when the write was refused', { at, free: 10_000 * MB }, at + 3600_000, 10_000 * MB, false],
    ['the back-off has passed', { at, free: 2 * MB }, at + ROOM_BACK_OFF_MS, 2 * MB, true],
    ['the clock was set back before the note', { at, free: 2 * MB }, at - 1, 2 * MB, true],
  ])('%s', (_name, note, now, free, want) => {
    expect(mayFetchAgain(note, now, free)).toBe(want);
  });
});
