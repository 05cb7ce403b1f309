import { getAnalyticsPlatform } from '#/platform/analytics';
import type { EventParams } from '#/platform/analytics';
import { log } from '#/utils/log';

export const MODES = {
  RELAX: 'relax',
  DAILY: 'daily',
  BOOKS: 'books',
} as const;
export type StartLevelMode = (typeof MODES)[keyof typeof MODES];

export const REASONS = {
  NO_CONNECTION: 'no_connection',
  GDPR_NOT_ACCEPTED: 'gdpr_not_accepted',
  TIMEOUT: 'timeout',
  THEME_CREATION_ERROR: 'theme_creation_error',
  THEME_CREATION_ERROR_WITH_PARAMS: 'theme_creation_error_with_params',
  CHECK_THEME_ERROR: 'check_theme_error',
  CHECK_THEME_ERROR_NO_RESULTS: 'check_theme_error_no_results',
  SETUP_NEXT_THEME_ERROR: 'setup_next_theme_error',
  SETUP_NEXT_THEME_ERROR_NO_RESULTS: 'setup_next_theme_error_no_results',
  SET_BOOK_THEME_ERROR: 'set_book_theme_error',
  SET_BOOK_THEME_ERROR_NO_RESULTS: 'set_book_theme_error_no_results',
  SET_DAILY_THEME_ERROR: 'set_daily_theme_error',
  SET_DAILY_THEME_ERROR_NO_RESULTS: 'set_daily_theme_error_no_results',
  CREATE_LEVEL_FAIL: 'create_level_fail',
} as const;
export type StartLevelReason = (typeof REASONS)[keyof typeof REASONS];

function customError(error: unknown): string | undefined {
  if (typeof error === 'object' && error !== null) {
    const message = (error as { message?: unknown }).message;
    return message === undefined ? undefined : String(message);
  }
  return typeof error === 'string' ? error : '';
}

/**
 * Records why a level could not be started: a console line and the event
 * "start_level_error", sent straight to the analytics service (not through
 * the facade, so it carries no common parameters). Never throws.
 */
export function logStartLevelError(mode: StartLevelMode | undefined, reason: StartLevelReason, error?: unknown,
  params: Record<string, unknown> = {}): void {
  log.warn('start_level_error', { mode, reason, error, params });
  const event: Record<string, unknown> = { mode, reason, custom_error: customError(error) };
  for (const [name, value] of Object.entries(params ?? {})) event[`props_${name}`] = value;
  try {
    // Lists and objects go out as given; what the service accepts is its affair.
    getAnalyticsPlatform().logEvent('start_level_error', event as EventParams)
      .catch((e: unknown) => log.warn('start_level_error not sent', { error: e }));
  } catch (e) {
    log.warn('start_level_error not sent', { error: e });
  }
}
