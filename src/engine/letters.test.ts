/*
 * Pins down the letter rules shared by typing and by the player-name check: which letters count as
 * equal, how text is upper-cased, and which characters a name may hold. The cases mark borders
 * where neighbouring letters behave differently.
 */
import { describe, expect, it } from 'vitest';
import { areSymbolsEqual, getBaseSymbol, getUserNameRegex, toUpperCase } from './letters';

describe('letter folding', () => {
  it.each<[string, string, string | undefined, boolean]>([
    ['Á', 'A', 'es', true],
    ['Ú', 'U', 'es', true],
    ['á', 'a', 'es', false],
    ['á', 'A', 'es', false],
    ['Ñ', 'N', 'es', false],
    ['Ё', 'Е', 'ru', true],
    ['Ё', 'Е', 'es', false],
    ['É', 'E', 'fr', false],
    ['Á', 'A', undefined, false],
    ['A', 'A', undefined, true],
  ])('%s vs %s under %s: %s', (first, second, language, equal) => {
    // Folding knows upper-case letters only, so 'á' and 'a' differ even in Spanish, and Ñ is a
    // letter of its own.
    expect(areSymbolsEqual(first, second, language)).toBe(equal);
  });

  it('gives a letter outside the table unchanged', () => {
    expect(getBaseSymbol('Ü', 'es')).toBe('Ü');
    expect(getBaseSymbol('É', 'es')).toBe('E');
  });

  it.each([
    ['straße', 'de', 'STRASSE'],
    ['í', 'es', 'Í'],
    ['i', 'tr', 'I'],
    ['ё', 'ru', 'Ё'],
    ['42, ok!', undefined, '42, OK!'],
  ])('upper-cases %s (%s) to %s whatever the language', (text, language, expected) => {
    expect(toUpperCase(text, language)).toBe(expected);
  });
});

describe('player-name filter', () => {
  it.each(['Zoë', 'José', 'Ольга', 'Ёж', 'Çağla Şen', 'İzmir 2024', 'Ana Ñuñez', ''])(
    'allows %j', (name) => {
      // The pattern matches disallowed characters, so false means accepted; an empty name passes
      // because nothing in it can match.
      expect(getUserNameRegex().test(name)).toBe(false);
    });

  it.each(['Łukasz', 'Straße', 'Jean-Luc', "O'Neil", 'ace_1', 'Smile😀', 'tab\there', 'Kırmızı', 'Œuvre'])(
    'refuses %j', (name) => {
      expect(getUserNameRegex().test(name)).toBe(true);
    });

  it('hands out a fresh pattern without flags each time', () => {
    const first = getUserNameRegex();
    expect(first.flags).toBe('');
    expect(getUserNameRegex()).not.toBe(first);
  });
});
