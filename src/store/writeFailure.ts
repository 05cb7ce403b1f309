import { getAnalyticsPlatform } from '#/platform/analytics';
import { log } from '#/utils/log';

/** The last failed write not yet reported: one record for the whole store. */
let pending: { error: string; reducer: string } | undefined;

export const ERROR_WRITE_REDUCER = 'error_write_reducer';
const SIZE_LIMIT_KIB = 50;

/** A slice write failed: say so at once, report it at the next action. */
export function recordWriteFailure(persistKey: string, err: unknown): void {
  const message = (err as { message?: unknown } | null)?.message;
  const error = typeof message === 'string' ? message : String(err);
  log.error(`Analytics.trackEvent: ${ERROR_WRITE_REDUCER}`, { error, reducer: persistKey });
  pending = { error, reducer: persistKey };
}

export function hasPendingWriteFailure(): boolean {
  return pending !== undefined;
}

/** "size_<slice>" for every slice whose JSON text is over 50 KiB (UTF-16 code units / 1024). */
export function sliceSizeParams(state: Record<string, unknown>): Record<string, number> {
  const params: Record<string, number> = {};
  for (const [slice, value] of Object.entries(state)) {
    const measure = (JSON.stringify(value) ?? '').length / 1024;
    if (measure > SIZE_LIMIT_KIB) params[`size_${slice}`] = Math.floor(measure);
  }
  return params;
}

/** Sends the pending failure, straight to the analytics service, and clears it. */
export function reportPendingWriteFailure(state: Record<string, unknown>): void {
  if (!pending) return;
  const params = { error: pending.error, reducer: pending.reducer, ...sliceSizeParams(state) };
  pending = undefined;
  log.error(ERROR_WRITE_REDUCER, params);
  getAnalyticsPlatform().logEvent(ERROR_WRITE_REDUCER, params).catch((e: unknown) => {
    log.error(`${ERROR_WRITE_REDUCER} could not be logged`, { error: e });
  });
}
