/*
 * Every stored entry carries the time it was written, as the first field of its text
 * (an object of JSON-encoded fields), so that where two copies of an entry differ the newer
 * one wins. Entries written before the time was added read as older than any stamped one.
 */

export const WRITTEN_AT = '_writtenAt';
const STAMP = /^\{"_writtenAt":"(\d+)",?/;

/** The text with its write time set to `at` (texts that are not objects are left as they are). */
export function stampWriteTime(text: string, at: number): string {
  const bare = unstamped(text);
  if (!bare.startsWith('{')) return text;
  const rest = bare.slice(1).trimStart();
  return `{"${WRITTEN_AT}":"${Math.max(0, Math.floor(at))}"${rest.startsWith('}') ? '' : ','}${rest}`;
}

/** When the text was written: -1 for no entry, 0 for an entry written without its time. */
export function writeTimeOf(text: string | null): number {
  if (text === null) return -1;
  const m = STAMP.exec(text);
  return m ? Number(m[1]) : 0;
}

/** The text without its write time, to compare two writes of the same state. */
export function unstamped(text: string): string {
  const m = STAMP.exec(text);
  if (!m) return text;
  const rest = text.slice(m[0].length);
  return `{${rest}`;
}

/** The newer of two copies (the first when both are as old). */
export function newerOf(a: string | null, b: string | null): string | null {
  return writeTimeOf(b) > writeTimeOf(a) ? b : a;
}
