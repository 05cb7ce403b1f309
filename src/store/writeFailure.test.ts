/*
 * Exercises the two halves of write-failure reporting: measuring slices by the length of their
 * JSON text, and the single pending record that is set by a failure and emptied by the report.
 */
import { describe, expect, it } from 'vitest';
import { vi } from 'vitest';
import { hasPendingWriteFailure, recordWriteFailure, reportPendingWriteFailure, sliceSizeParams } from './writeFailure';
import { createAnalyticsPlatform, setAnalyticsPlatform } from '#/platform/analytics';

/** A slice whose JSON text has exactly `n` characters (a string adds its two quotes). */
const sliceOfJsonLength = (n: number) => 'x'.repeat(n - 2);

describe('slice size parameters', () => {
  it.each([
    [51200, undefined],
    [51201, 50],
    [102400, undefined],
  ])('a slice of %i JSON characters', (length, expected) => {
    // The limit is exclusive: 51200 / 1024 is exactly 50 and gives no parameter, while 51201 gives
    // 50.0009…, floored to 50. The empty `app` slice is 2 characters long and stays out.
    const params = sliceSizeParams({ level: sliceOfJsonLength(length), app: {} });
    if (length === 102400) expect(params).toEqual({ size_level: 100 });
    else expect(params.size_level).toBe(expected);
    expect(params.size_app).toBeUndefined();
  });

  it('counts UTF-16 code units and names the slice key', () => {
    // Each emoji is two code units, so the text is 26000 * 2 + 2 quotes = 52002, and 52002 / 1024
    // = 50.78 floors to 50. Counting UTF-8 bytes would give 101.
    const params = sliceSizeParams({ winScreen: '😀'.repeat(26000) });
    expect(params).toEqual({ size_winScreen: 50 });
  });
});

describe('write-failure record', () => {
  it.each([
    [new Error('disk full'), 'disk full'],
    [{ message: 'quota exceeded', code: 22 }, 'quota exceeded'],
    ['plain text', 'plain text'],
  ])('keeps the message of %o', async (err, text) => {
    const analytics = createAnalyticsPlatform();
    setAnalyticsPlatform(analytics);
    recordWriteFailure('level', err);
    expect(hasPendingWriteFailure()).toBe(true);
    // The empty state adds no size parameters. Reporting also clears the module-wide record, so
    // the next row starts without one.
    reportPendingWriteFailure({});
    // The journal is read without awaiting, so the event has to be in it by the time the report
    // returns. Of an object error only the message is kept: the code 22 is dropped.
    expect(analytics.journal[0]?.params).toEqual({ error: text, reducer: 'level' });
    vi.restoreAllMocks();
  });
});
