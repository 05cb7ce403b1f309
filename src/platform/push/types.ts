/** The permission states push messaging reports. */
export type PushAuthorizationStatus = 'not_determined' | 'denied' | 'authorized' | 'provisional';

/** A push message as the messaging layer hands it over. */
export interface PushMessage {
  messageId: string;
  data: Record<string, string>;
  title?: string;
  body?: string;
}

export interface PushJournalEntry {
  kind: 'permission_request' | 'permission_answer' | 'token' | 'token_refresh' | 'message' | 'opened';
  detail: string;
  at: number;
}

/**
 * Push messaging: the notification permission, the registration token and its
 * refreshes, and the messages that arrive or open the app.
 */
export interface PushMessaging {
  /** The current permission, without asking. */
  hasPermission(): Promise<PushAuthorizationStatus>;
  /**
   * Shows the system prompt once; later calls answer the stored status at once.
   * The simulated player answers with `promptAnswer` after `promptDelayMs`;
   * with `promptAnswer` 'never' the prompt stays open and the promise never settles.
   */
  requestPermission(): Promise<PushAuthorizationStatus>;
  /** The registration token; rejects when `failToken` is set. */
  getToken(): Promise<string>;
  /** Calls back with every new token; answers the unsubscribe function. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** A message that arrives while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** A push notification that brought the app back from the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The push notification that launched the app, if any (answered once). */
  getInitialNotification(): Promise<PushMessage | null>;

  /** Simulation controls (tests, the developer list). */
  readonly journal: readonly PushJournalEntry[];
  promptAnswer: 'granted' | 'denied' | 'never';
  promptDelayMs: number;
  failToken: boolean;
  /** Issues a new token and tells the refresh listeners. */
  refreshToken(): string;
  /** Delivers a message while the app runs. */
  deliverMessage(message: PushMessage): void;
  /** The player opens a push notification from the tray. */
  openNotification(message: PushMessage): void;
  /** Sets the status as if the player had changed it in the system settings. */
  setStatus(status: PushAuthorizationStatus): void;
}
