import { Firebase } from '#/services/analytics/Firebase';
import { log } from '#/utils/log';

/**
 * Runs one listener step so that its failure stays local: a breadcrumb with
 * the step's name and a non-fatal record, then the listener goes on. A
 * returned promise that rejects later is caught the same way.
 */
export function guard(name: string, step: () => unknown): void {
  const fail = (e: unknown) => {
    Firebase.logCrashlyticsMessage(name);
    Firebase.recordError(e, name);
    log.warn(`${name} failed`, { error: e });
  };
  try {
    const result = step();
    if (result instanceof Promise) result.catch(fail);
  } catch (e) {
    fail(e);
  }
}
