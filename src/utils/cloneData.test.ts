/*
 * Checks that values which are not objects come back as they are, and that nested data comes back
 * equal but shares no array with its source.
 */
import { describe, expect, it } from 'vitest';
import { cloneData } from './cloneData';

describe('cloneData', () => {
  it.each([
    ['a number', 3], ['a text', 'x'], ['null', null], ['true', true], ['nothing', undefined],
  ])('gives %s back as it is', (_name, value) => {
    expect(cloneData(value)).toBe(value);
  });

  it('copies nested objects and arrays deeply, keeping fields that are unset', () => {
    const source = { a: [1, { b: 'c' }], d: { e: undefined, f: [[2]] } };
    const copy = cloneData(source);
    // The strict comparison matters: `toEqual` would also accept a copy that had lost the
    // undefined `e`.
    expect(copy).toStrictEqual(source);
    // Changes the copy at two depths, so an array still shared at either level would show up in
    // the source.
    copy.a.push(9);
    (copy.d.f[0] as number[]).push(3);
    expect(source).toStrictEqual({ a: [1, { b: 'c' }], d: { e: undefined, f: [[2]] } });
    expect(Object.keys(copy.d)).toEqual(['e', 'f']);
  });
});
