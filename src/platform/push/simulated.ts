/*
 * Simulates push messaging in memory. One closure holds the permission status, the current token
 * and the listener sets; the simulation controls change that state or call the listeners
 * synchronously, while permission and token requests are answered through promises. The switches
 * are read from the returned object, so assigning to them affects later requests.
 */
import type { PushAuthorizationStatus, PushJournalEntry, PushMessage, PushMessaging } from './types';
import { appendToJournal } from '../journal';

const JOURNAL_LIMIT = 200;
const TOKEN_LENGTH = 163;
const TOKEN_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function makeToken(random: () => number): string {
  let token = '';
  // A draw of 0.5 gives index 32 of the 64 characters, 'g'. The source must stay below 1: a draw
  // of 1 would give index 64 and append the text 'undefined'.
  for (let i = 0; i < TOKEN_LENGTH; i += 1) token += TOKEN_ALPHABET[Math.floor(random() * TOKEN_ALPHABET.length)];
  return token;
}

export interface PushSimulationOptions {
  status?: PushAuthorizationStatus;
  initialNotification?: PushMessage;
  random?: () => number;
}

/** A simulated messaging service with a prompt the simulated player answers. */
export function createPushMessaging(options: PushSimulationOptions = {}): PushMessaging {
  const random = options.random ?? Math.random;
  const journal: PushJournalEntry[] = [];
  const refreshListeners = new Set<(token: string) => void>();
  const messageListeners = new Set<(m: PushMessage) => void>();
  const openListeners = new Set<(m: PushMessage) => void>();
  let status: PushAuthorizationStatus = options.status ?? 'not_determined';
  let token: string | undefined;
  let initial = options.initialNotification ?? null;
  let pendingPrompt: Promise<PushAuthorizationStatus> | undefined;

  // Tokens are secrets of the device: the journal keeps only their length.
  const note = (kind: PushJournalEntry['kind'], detail: string) => {
    appendToJournal(journal, { kind, detail, at: Date.now() }, JOURNAL_LIMIT);
  };
  const subscribe = <T>(set: Set<T>, listener: T) => {
    set.add(listener);
    return () => { set.delete(listener); };
  };

  // The token and message methods never read the status, so they go on working when
  // withSystemPermission replaces the two permission methods on this object.
  const push: PushMessaging = {
    journal,
    promptAnswer: 'granted',
    promptDelayMs: 300,
    failToken: false,
    hasPermission: () => Promise.resolve(status),
    requestPermission() {
      if (status !== 'not_determined') return Promise.resolve(status);
      if (pendingPrompt) return pendingPrompt;
      note('permission_request', 'prompt shown');
      pendingPrompt = new Promise((resolve) => {
        // Leaves pendingPrompt set with no timer: later requests get the same unsettled promise
        // until setStatus stores a decided status, which the first check then returns.
        if (push.promptAnswer === 'never') return;
        const answer = push.promptAnswer;
        setTimeout(() => {
          status = answer === 'granted' ? 'authorized' : 'denied';
          // Cleared once answered, so that a status set back to 'not_determined' can open a new
          // prompt.
          pendingPrompt = undefined;
          note('permission_answer', status);
          resolve(status);
        }, push.promptDelayMs);
      });
      return pendingPrompt;
    },
    getToken() {
      return new Promise((resolve, reject) => {
        setTimeout(() => {
          // Read when the timer fires, not when the token is asked for: a switch set right after
          // the call still rejects it.
          if (push.failToken) { reject(new Error('token request failed (simulated)')); return; }
          token ??= makeToken(random);
          note('token', `length ${token.length}`);
          resolve(token);
        }, 0);
      });
    },
    onTokenRefresh: (listener) => subscribe(refreshListeners, listener),
    onMessage: (listener) => subscribe(messageListeners, listener),
    onNotificationOpenedApp: (listener) => subscribe(openListeners, listener),
    getInitialNotification() {
      const message = initial;
      // The launching message is handed out once; a second call answers null.
      initial = null;
      return Promise.resolve(message);
    },
    refreshToken() {
      token = makeToken(random);
      note('token_refresh', `length ${token.length}`);
      // A listener may itself refresh the token; the constant keeps this round's remaining
      // listeners and the return value on the token issued here.
      const next = token;
      refreshListeners.forEach((l) => l(next));
      return next;
    },
    deliverMessage(message) {
      note('message', message.messageId);
      messageListeners.forEach((l) => l(message));
    },
    openNotification(message) {
      note('opened', message.messageId);
      openListeners.forEach((l) => l(message));
    },
    setStatus(next) {
      status = next;
    },
  };
  return push;
}
