/** A reply whose headers have arrived; the body is read separately and may fail or stall. */
export interface HttpResponse {
  status: number;
  /**
   * The whole body as UTF-8 text; rejects when the transfer fails or is aborted. `onData` is
   * called as each part of the body arrives, so a caller can tell a slow body from a dead one.
   */
  text(onData?: () => void): Promise<string>;
  /** The whole body as bytes; rejects like `text`. */
  bytes(onData?: () => void): Promise<Uint8Array>;
}

export interface HttpRequestOptions {
  /** Aborting rejects a pending request and a body still being read. */
  signal?: AbortSignal;
  headers?: Record<string, string>;
}

/** One line of the journal: the address and how the request ended. */
export interface HttpJournalEntry {
  url: string;
  /** The HTTP status, or "failed" when no reply came (no connection, aborted). */
  outcome: number | 'failed';
}

/** The HTTP client: GET requests that resolve when the headers arrive. */
export interface HttpClient {
  /** Resolves with the response whatever its status; rejects when no reply comes. */
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
  /** Requests made so far, oldest first (for tests and the developer list). */
  readonly journal: readonly HttpJournalEntry[];
  clearJournal(): void;
}
