import type { FailureMode } from './types';

/** Applies a failure switch to an operation: reject, never settle, or run it. */
export function withFailure<T>(mode: FailureMode, what: string, op: () => T | Promise<T>): Promise<T> {
  if (mode === 'reject') return Promise.reject(new Error(`${what} failed (simulated)`));
  if (mode === 'hang') return new Promise<T>(() => {});
  try {
    return Promise.resolve(op());
  } catch (e) {
    return Promise.reject(e);
  }
}
