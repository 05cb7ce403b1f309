import { createMemoryAttribution } from './memory';
import type { MemoryAttribution } from './memory';

const DEVICE_ID_KEY = 'attribution.deviceId';

function browserDeviceId(): string {
  const made = typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
    ? crypto.randomUUID() : `${Date.now().toString(16)}${Math.random().toString(16).slice(2)}`;
  try {
    const stored = localStorage.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    localStorage.setItem(DEVICE_ID_KEY, made);
  } catch {
    // storage unavailable: an id for this page only
  }
  return made;
}

/**
 * No attribution service runs in a browser: the journal of the memory
 * service stands in, with a device id of this browser that, like a phone's,
 * is known only after the service's first round trip.
 */
export function createWebAttribution(): MemoryAttribution {
  return createMemoryAttribution({ adid: browserDeviceId().replace(/-/g, ''), adidAfterRequests: 1, delayMs: 50 });
}
