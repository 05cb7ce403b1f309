/**
 * Fills "{0}", "{1}", "{2}" in turn, each at its first occurrence only; a text may lack any of them.
 * A replacer function keeps "$" in a value (a player name) from being read as a pattern.
 */
export function formatString(text: string, ...values: ReadonlyArray<string | number>): string {
  return values.reduce<string>((result, value, index) => result.replace(`{${index}}`, () => String(value)), text);
}

/** Fills the unnamed "{}" (a language name) at its first occurrence. */
export function fillUnnamed(text: string, value: string): string {
  return text.replace('{}', () => value);
}

/** The two pieces around the first "{0}", for a styled element drawn between them; later pieces are not drawn. */
export function splitAtSlot(text: string): { before: string; after: string } {
  const [before = '', after = ''] = text.split('{0}');
  return { before, after };
}

export interface TextRun {
  text: string;
  highlighted: boolean;
}

// The shortest run from an asterisk to the next one on the same line.
const HIGHLIGHT = /\*([^*\n]*)\*/g;

/** Splits a tooltip text into plain runs and highlighted runs (the latter without their asterisks). */
export function splitHighlights(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let last = 0;
  for (const match of text.matchAll(HIGHLIGHT)) {
    if (match.index > last) runs.push({ text: text.slice(last, match.index), highlighted: false });
    runs.push({ text: match[1] ?? '', highlighted: true });
    last = match.index + match[0].length;
  }
  if (last < text.length) runs.push({ text: text.slice(last), highlighted: false });
  return runs;
}
