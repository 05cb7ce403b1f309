/*
 * Checks the helpers that fill slots in localized texts and cut texts into pieces for styled
 * drawing. The cases concentrate on repeated slots, missing slots and characters with a special
 * meaning in replacements or patterns.
 */
import { describe, expect, it } from 'vitest';
import { fillUnnamed, formatString, splitAtSlot, splitHighlights } from './placeholders';

describe('formatString', () => {
  // Values go by slot number, not by position in the text: "Maestro" is value 0 and lands at the
  // end of the Spanish sentence. "$& $1" must come out unchanged.
  it.each<[string, Array<string | number>, string]>([
    ['Level {0}', [12], 'Level 12'],
    ['{0}h {1}m {2}s', [1, 0, 5], '1h 0m 5s'],
    ['Supera {1} cuestionarios para lograr {0}', ['Maestro', 3], 'Supera 3 cuestionarios para lograr Maestro'],
    ['{0} and again {0}', [7], '7 and again {0}'],
    ['+1 Hint', [1], '+1 Hint'],
    ['Name: {0}', ['$& $1'], 'Name: $& $1'],
  ])('%j with %j', (text, values, expected) => {
    expect(formatString(text, ...values)).toBe(expected);
  });
});

it('fillUnnamed fills the first "{}" only, and leaves a text without one', () => {
  expect(fillUnnamed('Continue with {} {}', 'English')).toBe('Continue with English {}');
  expect(fillUnnamed('Позже', 'Русский')).toBe('Позже');
});

describe('splitAtSlot', () => {
  // Splitting "{0} first and {0} later" gives three pieces, "", " first and " and " later"; the
  // third is dropped.
  it.each([
    ['If you get stuck, try tapping the {0} button', 'If you get stuck, try tapping the ', ' button'],
    ['You have completed {0} in {1}!', 'You have completed ', ' in {1}!'],
    ['{0} first and {0} later', '', ' first and '],
    ['no slot', 'no slot', ''],
  ])('%j', (text, before, after) => {
    expect(splitAtSlot(text)).toEqual({ before, after });
  });
});

describe('splitHighlights', () => {
  // Renders runs as one string, with highlighted ones in brackets and "|" between runs, so a wrong
  // boundary shows up as well as a wrong text.
  const runs = (text: string) => splitHighlights(text).map((r) => (r.highlighted ? `[${r.text}]` : r.text)).join('|');
  it.each([
    ['Hint: Start by filling in *the green letters first*', 'Hint: Start by filling in |[the green letters first]'],
    ['*one* plain *two* end', '[one]| plain |[two]| end'],
    ['a *broken\nrun* here', 'a *broken\nrun* here'],
    ['one * star only', 'one * star only'],
    ['no marks at all', 'no marks at all'],
  ])('%j', (text, expected) => {
    expect(runs(text)).toBe(expected);
  });
});
