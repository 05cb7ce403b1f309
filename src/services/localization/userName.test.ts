/*
 * Runs sample names through isAllowedUserName: the accented and Cyrillic letters the set lists
 * pass, as does the empty name, while ß, ł, punctuation, emoji and a tab fail.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedUserName } from './userName';

describe('player names', () => {
  it.each([
    ['Anna 2', true], ['Ёлка ёж', true], ['Çağla Şen İz', true], ['José Müller', true], ['', true],
    ['ß', false], ['ł', false], ["O'Neil", false], ['Jean-Luc', false], ['<b>', false], ['😀', false], ['a\tb', false],
  ])('"%s" allowed: %s', (name, allowed) => {
    expect(isAllowedUserName(name)).toBe(allowed);
  });
});
