/*
 * Simulates an analytics service in memory. Each call passes through one helper, which rejects
 * while the failure switch is on, otherwise changes the state at once and settles after the set
 * latency. Events and user properties go to separate bounded journals, and the getters read the
 * live state.
 */
import type { AnalyticsPlatform, EventParams, LoggedEvent, LoggedUserProperty } from './types';
import { appendToJournal } from '../journal';

const JOURNAL_LIMIT = 500;

/** A simulated analytics service that keeps what it was sent in bounded journals. */
export function createAnalyticsPlatform(): AnalyticsPlatform {
  const journal: LoggedEvent[] = [];
  const userPropertyJournal: LoggedUserProperty[] = [];
  let userProperties: Record<string, string> = {};
  let userId: string | undefined;
  let collection = true;
  let dropped = 0;

  // The state changes when the call is made; the answer comes after the latency.
  const answer = (what: string, apply: () => void): Promise<void> => {
    // Rejecting before apply() means a failed call leaves no trace: nothing is journaled, changed
    // or counted as dropped.
    if (platform.failing) return Promise.reject(new Error(`${what} failed (simulated)`));
    apply();
    if (platform.delayMs <= 0) return Promise.resolve();
    return new Promise((resolve) => setTimeout(resolve, platform.delayMs));
  };

  const platform: AnalyticsPlatform = {
    failing: false,
    delayMs: 0,
    get journal() { return journal; },
    get userPropertyJournal() { return userPropertyJournal; },
    get userProperties() { return userProperties; },
    get userId() { return userId; },
    get isCollectionEnabled() { return collection; },
    get droppedCount() { return dropped; },
    logEvent(name: string, params: EventParams = {}) {
      return answer(`logEvent ${name}`, () => {
        // A dropped event still resolves, so the caller cannot tell it from a kept one except by
        // droppedCount.
        if (!collection) { dropped += 1; return; }
        appendToJournal(journal, { name, params: { ...params }, at: Date.now() }, JOURNAL_LIMIT);
      });
    },
    setUserProperty(name, value) {
      return answer(`setUserProperty ${name}`, () => {
        if (!collection) return;
        // A new object each time, so a value read earlier from userProperties does not change
        // under its reader.
        userProperties = { ...userProperties, [name]: value };
        appendToJournal(userPropertyJournal, { name, value, at: Date.now() }, JOURNAL_LIMIT);
      });
    },
    setUserId(id) {
      return answer('setUserId', () => { userId = id === '' ? undefined : id; });
    },
    setAnalyticsCollectionEnabled(enabled) {
      return answer('setAnalyticsCollectionEnabled', () => { collection = enabled; });
    },
    resetAnalyticsData() {
      // Both journals, the dropped count and the collection setting survive a reset.
      return answer('resetAnalyticsData', () => { userProperties = {}; userId = undefined; });
    },
  };
  return platform;
}
