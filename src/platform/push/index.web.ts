import { createPushMessaging } from './simulated';
import type { PushMessaging } from './types';

export type { PushAuthorizationStatus, PushJournalEntry, PushMessage, PushMessaging } from './types';
export { createPushMessaging } from './simulated';
export type { PushSimulationOptions } from './simulated';

// Browsers have no messaging service of the phone's kind: the web build simulates one.
let current: PushMessaging = createPushMessaging();

export function getPushMessaging(): PushMessaging {
  return current;
}

export function setPushMessaging(next: PushMessaging): void {
  current = next;
}
