/**
 * Whether a write failed because the device has no room left: the browser's storage quota
 * (QuotaExceededError, legacy code 22, Firefox's own name) or a disk without space (ENOSPC).
 */
export function isStorageFullError(e: unknown): boolean {
  if (e === null || typeof e !== 'object') return false;
  const { name, code, message } = e as { name?: unknown; code?: unknown; message?: unknown };
  if (name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED') return true;
  if (code === 22 || code === 'ENOSPC') return true;
  return typeof message === 'string' && /ENOSPC|no space left|quota (has been )?exceeded|disk is full/i.test(message);
}
