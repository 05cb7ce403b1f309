import { log } from './log';

export type StepResult<T> = { ok: true; value: T } | { ok: false; error: unknown };

/**
 * Runs one step of a flow: a throw (or a rejection) becomes a warning line, then the caller's own
 * report, and a failed result the flow can branch on; a step never takes its flow down.
 */
export async function tryStep<T>(step: () => Promise<T> | T, message: string,
  report?: (error: unknown) => void): Promise<StepResult<T>> {
  try {
    return { ok: true, value: await step() };
  } catch (error) {
    log.warn(message, { error });
    report?.(error);
    return { ok: false, error };
  }
}
