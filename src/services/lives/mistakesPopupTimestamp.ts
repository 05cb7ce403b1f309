import { getKeyValueStore } from '#/platform/keyValue';
import { log } from '#/utils/log';

/** Device key-value entry: when the app left while the out-of-mistakes popup was open; one life is owed. */
export const MISTAKES_POPUP_TIMESTAMP_KEY = 'mistakesPopupTimestamp';

export function writeMistakePopupTimestamp(now: number): Promise<void> {
  return getKeyValueStore().setItem(MISTAKES_POPUP_TIMESTAMP_KEY, String(now));
}

/**
 * The owed life's moment, or undefined when none is owed. An entry that is not a
 * whole number of milliseconds (or is 0) owes nothing.
 */
export async function readMistakePopupTimestamp(): Promise<{ present: boolean; time: number | undefined }> {
  const text = await getKeyValueStore().getItem(MISTAKES_POPUP_TIMESTAMP_KEY);
  if (text === null) return { present: false, time: undefined };
  const time = Number(text);
  if (!Number.isSafeInteger(time) || time <= 0) {
    if (time !== 0) log.warn(`${MISTAKES_POPUP_TIMESTAMP_KEY}: ignoring unreadable entry`, { text });
    return { present: true, time: undefined };
  }
  return { present: true, time };
}

/** Removes the entry; the out-of-mistakes popup calls it whenever it is answered or hidden. */
export function clearMistakePopupTimestamp(): Promise<void> {
  return getKeyValueStore().removeItem(MISTAKES_POPUP_TIMESTAMP_KEY);
}
