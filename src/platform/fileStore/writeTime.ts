/*
 * Every stored entry carries the time it was written and a write sequence the game counts
 * itself, as the first fields of its text (an object of JSON-encoded fields), so that where two
 * copies of an entry differ the newer one wins. The sequence decides: a clock set forward and
 * back cannot make a stale copy look newer. The time decides only where one copy has no
 * sequence (written before it was added); entries written before the time was added read as
 * older than any stamped one.
 */

export const WRITTEN_AT = '_writtenAt';
export const WRITE_SEQ = '_writeSeq';
const STAMP = /^\{"_writtenAt":"(\d+)"(?:,"_writeSeq":"(\d+)")?,?/;

/** The text with its write time set to `at` and, when given, its write sequence to `seq` (texts that are not objects are left as they are). */
export function stampWriteTime(text: string, at: number, seq?: number): string {
  const bare = unstamped(text);
  if (!bare.startsWith('{')) return text;
  const rest = bare.slice(1).trimStart();
  const count = seq === undefined ? '' : `,"${WRITE_SEQ}":"${Math.max(0, Math.floor(seq))}"`;
  return `{"${WRITTEN_AT}":"${Math.max(0, Math.floor(at))}"${count}${rest.startsWith('}') ? '' : ','}${rest}`;
}

/** When the text was written: -1 for no entry, 0 for an entry written without its time. */
export function writeTimeOf(text: string | null): number {
  if (text === null) return -1;
  const m = STAMP.exec(text);
  return m ? Number(m[1]) : 0;
}

/** The text's write sequence; undefined for no entry or one written without it. */
export function writeSeqOf(text: string | null): number | undefined {
  if (text === null) return undefined;
  const m = STAMP.exec(text);
  return m?.[2] === undefined ? undefined : Number(m[2]);
}

/** The text without its write time and sequence, to compare two writes of the same state. */
export function unstamped(text: string): string {
  const m = STAMP.exec(text);
  if (!m) return text;
  const rest = text.slice(m[0].length);
  return `{${rest}`;
}

/** Above 0 when `a` was written after `b`, below 0 when before, 0 when neither is known to be newer. */
export function compareWrites(a: string | null, b: string | null): number {
  if (a === null || b === null) return a === b ? 0 : a === null ? -1 : 1;
  const sa = writeSeqOf(a);
  const sb = writeSeqOf(b);
  if (sa !== undefined && sb !== undefined) return sa - sb;
  return writeTimeOf(a) - writeTimeOf(b);
}

/** The newer of two copies (the first when neither is newer). */
export function newerOf(a: string | null, b: string | null): string | null {
  return compareWrites(b, a) > 0 ? b : a;
}
