import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDevBuildForTests } from '#/config/AppConfig';
import { devLog } from './devLog';

describe('devLog', () => {
  afterEach(() => { vi.restoreAllMocks(); setDevBuildForTests(true); });

  it('writes one information line with the app name in a developer build', () => {
    setDevBuildForTests(true);
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    devLog('Sound not found:', 'win');
    expect(info).toHaveBeenCalledTimes(1);
    expect(info).toHaveBeenCalledWith('[DaderodAzero]: Sound not found:', 'win');
  });

  it('writes nothing in a release build', () => {
    setDevBuildForTests(false);
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    devLog('Sound not found:', 'win');
    expect(info).not.toHaveBeenCalled();
  });
});
