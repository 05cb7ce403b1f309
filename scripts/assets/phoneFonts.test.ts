/*
 * Opens the TTF written for each face in FACES and checks its format, PostScript name and letters,
 * so the font script must have run before these tests.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Font } from 'fonteditor-core';
import { describe, expect, it } from 'vitest';
import { FACES } from './fontFaces.mjs';

// a letter of each interface language beyond plain Latin, and the digits and marks every screen draws
const SAMPLES = { de: 'ÄÖÜäöüß', fr: 'éèêàçœ', es: 'ñáíóú¿¡', pl: 'ąćęłńóśźż', ru: 'ЖжЁёЩщЯя', plain: 'Az09?!%' };

describe('the phone fonts', () => {
  it.each(FACES.map((face) => [face.name, face] as const))('%s is a TrueType file under its face name, with every language', (name) => {
    const bytes = readFileSync(path.resolve(`src/assets/fonts/ttf/${name}.ttf`));
    expect(bytes.readUInt32BE(0)).toBe(0x00010000);
    const ttf = Font.create(bytes, { type: 'ttf' }).get();
    expect(ttf.name.postScriptName).toBe(name);
    // The cmap is keyed by code point, so 'A' is looked up as 65; collecting the gaps makes a
    // failure list the missing letters.
    const missing = Object.values(SAMPLES).join('').split('').filter((c) => !(c.codePointAt(0)! in ttf.cmap));
    expect(missing).toEqual([]);
  });
});
