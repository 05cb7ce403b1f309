export interface CrashLogEntry {
  kind: 'breadcrumb' | 'error';
  text: string;
  at: number;
}

/** The crash reporter: breadcrumb lines and caught (non-fatal) errors. Never throws. */
export interface CrashLog {
  log(text: string): void;
  recordError(error: unknown, context?: string): void;
  /** The user id reports are filed under; an empty text clears it. Kept, never echoed. */
  setUserId(id: string): void;
  readonly userId: string | undefined;
  /** The latest entries, oldest first (a bounded ring). */
  entries(): readonly CrashLogEntry[];
  clear(): void;
}
