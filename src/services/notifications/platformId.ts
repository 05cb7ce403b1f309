import { isIOS } from '#/platform/device';

/** The 32-bit string hash of Java's String.hashCode, as the absolute value in decimal text. */
export function hashNotificationId(id: string): string {
  let h = 0;
  for (let i = 0; i < id.length; i += 1) h = (Math.imul(h, 31) + id.charCodeAt(i)) | 0;
  return String(Math.abs(h));
}

/** iOS keeps the logical identifier; Android wants a numeric one. */
export function toPlatformId(logicalId: string): string {
  return isIOS() ? logicalId : hashNotificationId(logicalId);
}
