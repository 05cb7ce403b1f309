import notifee from '@notifee/react-native';
import { createPushMessaging } from './simulated';
import { withSystemPermission } from './systemPermission';
import type { PushMessaging } from './types';

export type { PushAuthorizationStatus, PushJournalEntry, PushMessage, PushMessaging } from './types';
export { createPushMessaging } from './simulated';
export type { PushSimulationOptions } from './simulated';

// The permission is the system's; the messages and the token need the vendor's messaging SDK and stay simulated.
let current: PushMessaging = withSystemPermission(createPushMessaging(), notifee);

export function getPushMessaging(): PushMessaging {
  return current;
}

export function setPushMessaging(next: PushMessaging): void {
  current = next;
}
