/*
 * Checks that a step's outcome always comes back as a result object, with failures logged and
 * reported on the way.
 */
import { describe, expect, it, vi } from 'vitest';
import { loggedLines } from './log';
import { tryStep } from './tryStep';

describe('tryStep', () => {
  it('answers the value of a step that succeeds, and logs nothing', async () => {
    const report = vi.fn();
    expect(await tryStep(async () => 3, 'Failed', report)).toEqual({ ok: true, value: 3 });
    // A plain function without a report works too. Its value is undefined, so success has to be
    // read from `ok`, not from the value.
    expect(await tryStep(() => undefined, 'Failed')).toEqual({ ok: true, value: undefined });
    expect(report).not.toHaveBeenCalled();
    expect(loggedLines()).toEqual([]);
  });

  it.each([
    ['a rejection', () => Promise.reject(new Error('no'))],
    ['a throw', () => { throw new Error('no'); }],
  ])('turns %s into a warning, the report and a failed result', async (_name, step) => {
    const report = vi.fn();
    const result = await tryStep(step, 'Failed to setup next theme', report);
    // Both rows end alike because the step is called and awaited inside the same try.
    expect(result).toEqual({ ok: false, error: new Error('no') });
    expect(report).toHaveBeenCalledWith(new Error('no'));
    expect(loggedLines('warn')).toEqual([['Failed to setup next theme', { error: new Error('no') }]]);
  });
});
