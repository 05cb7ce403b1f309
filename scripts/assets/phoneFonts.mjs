// The phone build's fonts: one TTF per face the styles name, made from the same woff2 subsets the web
// loads (Latin, Latin Extended, Cyrillic merged into one file, as a phone has no unicode-range). Each
// file carries the face's name as its PostScript name, which iOS looks fonts up by; Android takes the
// file's name. The device build links the folder (react-native.config.cjs).
// Run: node scripts/assets/phoneFonts.mjs (part of npm run assets)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Font, woff2 } from 'fonteditor-core';
import { FACES, SUBSETS } from './fontFaces.mjs';

const OUT = path.resolve('src/assets/fonts/ttf');

/** @param {string} file */
const load = (file) => Font.create(readFileSync(path.resolve(`node_modules/@fontsource/${file}`)), { type: 'woff2' });

/**
 * One face from its subsets: the first subset's tables, then each next subset's glyphs for the characters
 * not drawn yet (a character two subsets share keeps the first one's glyph). The merge takes outlines only,
 * so a next subset's composite glyphs (an accented letter built from its letter and its accent) are
 * flattened into outlines first.
 * @param {{ name: string, pkg: string, weight: number }} face
 */
export function mergedFace(face) {
  const [first, ...rest] = SUBSETS.map((subset) => load(`${face.pkg}/files/${face.pkg}-${subset}-${face.weight}-normal.woff2`));
  if (!first) throw new Error('no subsets');
  for (const next of rest) {
    const drawn = new Set(first.get().glyf.flatMap((g) => g.unicode ?? []));
    next.getHelper().compound2simple();
    const ttf = next.get();
    for (const glyph of ttf.glyf) glyph.unicode = (glyph.unicode ?? []).filter((u) => !drawn.has(u));
    next.set(ttf);
    first.merge(next, { scale: 1 });
  }
  const ttf = first.get();
  ttf.name = { ...ttf.name, fullName: face.name, postScriptName: face.name };
  first.set(ttf);
  return first;
}

await woff2.init();
mkdirSync(OUT, { recursive: true });
for (const face of FACES) {
  const bytes = mergedFace(face).write({ type: 'ttf', hinting: true });
  writeFileSync(path.join(OUT, `${face.name}.ttf`), Buffer.from(/** @type {ArrayBuffer} */ (bytes)));
}
console.log(`phone fonts: ${FACES.length} faces in ${path.relative(process.cwd(), OUT)}`);
