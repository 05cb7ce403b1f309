import { buildSettings } from '#/platform/buildSettings';
import { getCrashLog } from '#/platform/crashLog';

/**
 * The one logger. Every line goes to an in-memory ring (tests and the developer list read it);
 * developer builds echo every level to the console as "[<app name>]: message"; release builds echo
 * only warnings and errors. Errors also become crash-log breadcrumbs, the only trace a release build
 * keeps of them; warnings that matter there write their own breadcrumb.
 */

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
/** What a line is about: the failed path, the caught error, the ids involved. */
export type LogContext = Readonly<Record<string, unknown>>;

export interface LogEntry {
  level: LogLevel;
  message: string;
  /** The context object, or whatever a developer-log line was given. */
  context: unknown;
  at: number;
}

const RING_SIZE = 500;

let ring: LogEntry[] = [];
let echoToConsole = true;
// The build configuration hands these over once it is built (it logs while it builds, so it is not imported).
let isDevBuild = (): boolean => buildSettings.DEV;
let appName = '';

/** The build configuration says how the console echo looks: developer or release build, and the app's name. */
export function configureLog(isDev: () => boolean, name: string): void {
  isDevBuild = isDev;
  appName = name;
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : JSON.stringify(error) ?? String(error);
}

function breadcrumb(level: LogLevel, message: string, context: unknown): string {
  const error = (context as { error?: unknown } | undefined)?.error;
  return error === undefined ? `${level}: ${message}` : `${level}: ${message}: ${describe(error)}`;
}

/** Writes one line; `devLog` and the level methods meet here. */
export function writeLog(level: LogLevel, message: string, context?: unknown): void {
  ring.push({ level, message, context, at: Date.now() });
  if (ring.length > RING_SIZE) ring = ring.slice(-RING_SIZE);
  const serious = level === 'warn' || level === 'error';
  if (level === 'error') {
    try {
      getCrashLog().log(breadcrumb(level, message, context));
    } catch {
      // the crash log is a diagnostic aid: a failing one must not fail the caller
    }
  }
  if (!echoToConsole) return;
  if (isDevBuild()) console[level](`[${appName}]: ${message}`, context ?? {});
  else if (serious) console[level](message, context ?? {});
}

export const log = {
  /** Developer builds only: traces of the normal path. */
  debug: (message: string, context?: LogContext) => writeLog('debug', message, context),
  info: (message: string, context?: LogContext) => writeLog('info', message, context),
  /** Something failed and its fallback took over. */
  warn: (message: string, context?: LogContext) => writeLog('warn', message, context),
  /** Something failed that should not have; the player may see a fallback. */
  error: (message: string, context?: LogContext) => writeLog('error', message, context),
};

/** The lines kept, oldest first. */
export function getLogEntries(level?: LogLevel): readonly LogEntry[] {
  return level ? ring.filter((e) => e.level === level) : ring;
}

/** The kept lines of a level (every level when not given) as [message, context] pairs. */
export function loggedLines(level?: LogLevel): [string, unknown][] {
  return getLogEntries(level).map((e) => [e.message, e.context]);
}

export function clearLog(): void {
  ring = [];
}

/** Tests keep the console quiet and read the ring instead. */
export function setLogEcho(on: boolean): void {
  echoToConsole = on;
}
