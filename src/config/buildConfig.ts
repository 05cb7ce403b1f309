import type { Os } from '#/platform/device';
import { log } from '#/utils/log';

/** Settings of outside services, supplied with the build (VITE_* variables); harmless defaults. */
export interface BuildEnv {
  [name: string]: string | boolean | undefined;
}

export interface AppConfigShape {
  IS_DEV: boolean;
  APP_NAME: string;
  BUNDLE_ID: string;
  APP_LOVIN_MAX_SDK_KEY: string;
  INTERSTITIAL_AD_UNIT_ID: string;
  REWARDED_AD_UNIT_ID: string;
  BANNER_AD_UNIT_ID: string;
  ADMOB: { HIGH_AD_UNIT: string; MID_AD_UNIT: string; LOW_AD_UNIT: string };
  ADJUST_APP_TOKEN: string;
  POLICY_LINK: string;
  TERMS_LINK: string;
  FB_APP_ID_STRING: string;
  /** The attribution service's two endpoint domains; empty: the service's own. */
  ADJUST_DOMAINS: string[];
  /** Attribution event tokens by event name, one per platform ("gp" Android, "ios"). */
  ADJUST_EVENT_TOKENS: Record<string, { gp?: string; ios?: string }>;
  /** The ad-events service's app id and secret. */
  TIKTOK_APP_ID: string;
  TIKTOK_APP_SECRET: string;
  /** Base address of the game's random-number service (consent test groups), without a trailing slash. */
  RANDOM_NUMBER_SERVICE_URL: string;
  /** Where the settings' support mail goes. */
  SUPPORT_EMAIL: string;
}

const text = (env: BuildEnv, name: string, fallback = ''): string => {
  const v = env[name];
  return typeof v === 'string' && v !== '' ? v : fallback;
};

/** A per-platform setting: VITE_<NAME>_IOS or VITE_<NAME>_ANDROID, else VITE_<NAME>. */
const perOs = (env: BuildEnv, os: Os, name: string, fallback = ''): string =>
  text(env, `VITE_${name}_${os.toUpperCase()}`, text(env, `VITE_${name}`, fallback));

/** A JSON table of tokens by event name; anything unreadable gives no tokens. */
function tokenTable(textValue: string): Record<string, { gp?: string; ios?: string }> {
  if (!textValue) return {};
  try {
    const parsed: unknown = JSON.parse(textValue);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? parsed as Record<string, { gp?: string; ios?: string }> : {};
  } catch {
    log.warn('VITE_ADJUST_EVENT_TOKENS is not a JSON table; no attribution event tokens');
    return {};
  }
}

/** The content server the build names (the local one by default), without a trailing slash. */
const contentServerOf = (env: BuildEnv): string =>
  text(env, 'VITE_CONTENT_CDN_URL', 'http://127.0.0.1:8787').replace(/\/+$/, '');

export function buildAppConfig(os: Os, isDev: boolean, env: BuildEnv): AppConfigShape {
  return {
    IS_DEV: isDev,
    APP_NAME: 'DaderodAzero',
    BUNDLE_ID: perOs(env, os, 'BUNDLE_ID', os === 'ios' ? 'com.example.wordcipher.ios' : 'com.example.wordcipher'),
    APP_LOVIN_MAX_SDK_KEY: text(env, 'VITE_APP_LOVIN_MAX_SDK_KEY'),
    INTERSTITIAL_AD_UNIT_ID: perOs(env, os, 'INTERSTITIAL_AD_UNIT_ID'),
    REWARDED_AD_UNIT_ID: perOs(env, os, 'REWARDED_AD_UNIT_ID'),
    BANNER_AD_UNIT_ID: perOs(env, os, 'BANNER_AD_UNIT_ID'),
    ADMOB: {
      HIGH_AD_UNIT: perOs(env, os, 'ADMOB_HIGH_AD_UNIT'),
      MID_AD_UNIT: perOs(env, os, 'ADMOB_MID_AD_UNIT'),
      LOW_AD_UNIT: perOs(env, os, 'ADMOB_LOW_AD_UNIT'),
    },
    ADJUST_APP_TOKEN: perOs(env, os, 'ADJUST_APP_TOKEN'),
    // by default the content server's own pages (the local one serves them)
    POLICY_LINK: text(env, 'VITE_POLICY_LINK', `${contentServerOf(env)}/privacy`),
    TERMS_LINK: text(env, 'VITE_TERMS_LINK', `${contentServerOf(env)}/terms`),
    FB_APP_ID_STRING: text(env, 'VITE_FB_APP_ID_STRING'),
    ADJUST_DOMAINS: text(env, 'VITE_ADJUST_DOMAINS').split(',').map((d) => d.trim()).filter(Boolean),
    ADJUST_EVENT_TOKENS: tokenTable(text(env, 'VITE_ADJUST_EVENT_TOKENS')),
    TIKTOK_APP_ID: text(env, 'VITE_TIKTOK_APP_ID'),
    TIKTOK_APP_SECRET: text(env, 'VITE_TIKTOK_APP_SECRET'),
    SUPPORT_EMAIL: text(env, 'VITE_SUPPORT_EMAIL', 'support@example.com'),
    RANDOM_NUMBER_SERVICE_URL: text(env, 'VITE_RANDOM_NUMBER_SERVICE_URL', 'http://127.0.0.1:8787').replace(/\/+$/, ''),
  };
}
