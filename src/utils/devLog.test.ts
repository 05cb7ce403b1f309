/*
 * Covers the developer-only line and the logger beneath it, which share one in-memory ring. The
 * build kind and the echo switch are module state that the tests set, and they decide what reaches
 * the console; the crash log is checked apart, since it takes errors alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDevBuildForTests } from '#/config/AppConfig';
import { getCrashLog } from '#/platform/crashLog';
import { devLog } from './devLog';
import { getLogEntries, log, loggedLines, setLogEcho } from './log';

// These settings outlive a test, so each is put back: developer build, quiet console, empty crash
// log.
afterEach(() => { vi.restoreAllMocks(); setDevBuildForTests(true); setLogEcho(false); getCrashLog().clear(); });

describe('devLog', () => {
  it('writes one information line with the app name in a developer build', () => {
    setDevBuildForTests(true);
    devLog('Sound not found:', 'win');
    // A partial match, because each entry also carries the time it was written.
    expect(getLogEntries()).toMatchObject([{ level: 'info', message: 'Sound not found:', context: 'win' }]);
  });

  it('writes nothing in a release build', () => {
    setDevBuildForTests(false);
    devLog('Sound not found:', 'win');
    // `devLog` returns before it reaches the logger, so even the ring gets nothing, unlike
    // `log.info` in a release build.
    expect(getLogEntries()).toEqual([]);
  });
});

describe('log', () => {
  it.each([
    // level, developer build, the console line, or none
    ['debug', true, ['[DaderodAzero]: m', { id: 1 }]],
    ['info', true, ['[DaderodAzero]: m', { id: 1 }]],
    ['error', true, ['[DaderodAzero]: m', { id: 1 }]],
    ['debug', false, undefined],
    ['info', false, undefined],
    ['warn', false, ['m', { id: 1 }]],
    ['error', false, ['m', { id: 1 }]],
  ] as const)('%s in a developer build %s echoes %j', (level, isDev, line) => {
    setDevBuildForTests(isDev);
    setLogEcho(true);
    const out = vi.spyOn(console, level).mockImplementation(() => {});
    log[level]('m', { id: 1 });
    if (line) expect(out).toHaveBeenCalledWith(...line);
    else expect(out).not.toHaveBeenCalled();
    // The ring keeps the line in every row, also where the console stays silent.
    expect(loggedLines(level)).toEqual([['m', { id: 1 }]]);
  });

  it('keeps errors as crash-log breadcrumbs with the error, and nothing less serious', () => {
    log.info('quiet');
    log.warn('LoadError');
    log.error('goBack error', { error: new TypeError('gone') });
    log.error('Too many params for event');
    // With an `error` in its context the breadcrumb gains the error's name and message; without
    // one it is just level and message.
    expect(getCrashLog().entries().map((e) => e.text))
      .toEqual(['error: goBack error: TypeError: gone', 'error: Too many params for event']);
  });

  it('keeps the last 500 lines', () => {
    for (let i = 0; i < 510; i += 1) log.info(`line ${i}`);
    expect(getLogEntries()).toHaveLength(500);
    expect(getLogEntries()[0]?.message).toBe('line 10');
  });
});
