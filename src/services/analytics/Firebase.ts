import { getCrashLog } from '#/platform/crashLog';

/** The crash reporter's side of the analytics services. */
export const Firebase = {
  /** One line of the crash reporter's log (a breadcrumb). */
  logCrashlyticsMessage(text: string): void {
    getCrashLog().log(text);
  },
  /** Records a caught error as non-fatal. */
  recordError(error: unknown, context?: string): void {
    getCrashLog().recordError(error, context);
  },
};
