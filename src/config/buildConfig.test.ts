/*
 * Calls `buildAppConfig` with hand-made settings, so the platform choice, the fallback addresses
 * and the empty defaults are checked without a real build.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from './buildConfig';

describe('build configuration', () => {
  // No plain VITE_BANNER_AD_UNIT_ID stands here, so the right banner id can come only from the
  // name with the platform's suffix.
  const env = {
    VITE_BANNER_AD_UNIT_ID_IOS: 'aaaaaaaaaaaaaaaa',
    VITE_BANNER_AD_UNIT_ID_ANDROID: 'bbbbbbbbbbbbbbbb',
    VITE_POLICY_LINK: 'https://policy.example',
  };

  it.each([
    ['ios', 'aaaaaaaaaaaaaaaa'],
    ['android', 'bbbbbbbbbbbbbbbb'],
  ] as const)('gives the %s value of a per-platform member', (os, banner) => {
    const config = buildAppConfig(os, false, env);
    expect(config.BANNER_AD_UNIT_ID).toBe(banner);
    expect(config.POLICY_LINK).toBe('https://policy.example');
    expect(config.APP_NAME).toBe('DaderodAzero');
  });

  // The second base ends in a slash, which has to go before `/privacy` is joined on; otherwise the
  // link would hold two slashes in a row.
  it.each([
    [{}, 'http://127.0.0.1:8787'],
    [{ VITE_CONTENT_CDN_URL: 'http://content.test:9000/' }, 'http://content.test:9000'],
  ])('points the policy and terms at the content server\'s own pages by default (%o)', (settings, base) => {
    const config = buildAppConfig('android', false, settings);
    expect([config.POLICY_LINK, config.TERMS_LINK]).toEqual([`${base}/privacy`, `${base}/terms`]);
  });

  it('has empty, harmless defaults for the outside services', () => {
    const config = buildAppConfig('android', false, {});
    expect(config.APP_LOVIN_MAX_SDK_KEY).toBe('');
    expect(config.ADJUST_APP_TOKEN).toBe('');
    expect(config.IS_DEV).toBe(false);
  });
});
