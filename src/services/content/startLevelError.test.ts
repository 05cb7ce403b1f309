import { beforeEach, describe, expect, it } from 'vitest';
import { createAnalyticsPlatform, getAnalyticsPlatform, setAnalyticsPlatform } from '#/platform/analytics';
import { logStartLevelError, MODES, REASONS } from './startLevelError';
import { loggedLines } from '#/utils/log';

const lastEvent = () => getAnalyticsPlatform().journal.at(-1)!;

describe('logStartLevelError', () => {
  beforeEach(() => {
    setAnalyticsPlatform(createAnalyticsPlatform());
  });

  it.each([
    ['an error object', new Error('boom'), 'boom'],
    ['a text', 'no host', 'no host'],
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['a number', 42, ''],
    ['an object without message', { code: 1 }, undefined],
  ])('%s as error gives custom_error %j', (_name, error, expected) => {
    logStartLevelError(MODES.RELAX, REASONS.TIMEOUT, error);
    expect(lastEvent().name).toBe('start_level_error');
    expect(lastEvent().params.custom_error).toBe(expected);
  });

  it('puts the params after mode, reason and custom_error, prefixed and in their order', () => {
    logStartLevelError(MODES.RELAX, REASONS.THEME_CREATION_ERROR_WITH_PARAMS, undefined,
      { index: 3, contentLocale: 'en', variant: 'catch' });
    const params = lastEvent().params;
    expect(Object.keys(params)).toEqual(['mode', 'reason', 'custom_error', 'props_index', 'props_contentLocale',
      'props_variant']);
    expect(params).toMatchObject({ mode: 'relax', reason: 'theme_creation_error_with_params', props_index: 3,
      props_contentLocale: 'en', props_variant: 'catch' });
  });

  it('sends only the three base parameters without params, and no mode when there is none', () => {
    logStartLevelError(undefined, REASONS.NO_CONNECTION);
    expect(lastEvent().params).toEqual({ mode: undefined, reason: 'no_connection', custom_error: '' });
  });

  it('never throws when the service fails', async () => {
    getAnalyticsPlatform().failing = true;
    expect(() => logStartLevelError(MODES.DAILY, REASONS.TIMEOUT)).not.toThrow();
    await Promise.resolve();
    await Promise.resolve();
    expect(loggedLines('warn').some((c) => c[0] === 'start_level_error not sent')).toBe(true);
  });
});
