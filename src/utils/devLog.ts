import { AppConfig } from '#/config/AppConfig';
import { writeLog } from './log';

/** A diagnostic line, in developer builds only: "[<app name>]: message", data as a second value. */
export function devLog(message: string, data: unknown = {}): void {
  if (!AppConfig.IS_DEV) return;
  writeLog('info', message, data);
}
