// The how-to-play popup's slides: three per content language (the cipher of a short word with its
// example letter numbered 1, a keyboard with the word's letters green, the known letters filled in
// first), and the two garlands of the after-tutorial screen. Writes the PNG files under
// src/assets/howToPlay (the popup is part of the shared kit, which never imports screens) and
// src/screens/AfterTutor/assets with a registry module beside each.
// Needs rsvg-convert (Debian: librsvg2-bin). Run: node scripts/assets/howToPlaySlides.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { C, linear, shade, svg } from './iconArt.mjs';

/**
 * Both output folders resolve against the current working directory, so the script has to be
 * started from the project root; elsewhere it would create the folders under that directory
 * instead.
 */
const SLIDES = path.resolve('src/assets/howToPlay');
const GARLANDS = path.resolve('src/screens/AfterTutor/assets');
/**
 * The drawing units of a slide; every position below is computed in them, and the PNGs are
 * rendered at three times this size, 1032 by 540.
 */
const W = 344;
const H = 180;
const GREEN = '#48961F';
const KEY_GREEN = '#7ED957';

const QWERTY = ['QWERTYUIOP', 'ASDFGHJKL', 'ZXCVBNM'];
/** Per content language: the sample word, its example letter (numbered 1) and the keyboard rows. */
const LANGUAGES = {
  en: { word: 'GREEN', letter: 'E', rows: QWERTY },
  ru: { word: 'ОКНО', letter: 'О', rows: ['ЙЦУКЕНГШЩЗ', 'ФЫВАПРОЛДЖ', 'ЯЧСМИТЬБЮ'] },
  es: { word: 'CASA', letter: 'A', rows: ['QWERTYUIOP', 'ASDFGHJKLÑ', 'ZXCVBNM'] },
  fr: { word: 'LUNE', letter: 'U', rows: ['AZERTYUIOP', 'QSDFGHJKLM', 'WXCVBN'] },
  de: { word: 'SONNE', letter: 'S', rows: ['QWERTZUIOP', 'ASDFGHJKL', 'YXCVBNM'] },
  pl: { word: 'RZEKA', letter: 'E', rows: QWERTY },
  pt: { word: 'CASA', letter: 'A', rows: QWERTY },
  tr: { word: 'KALEM', letter: 'A', rows: ['ERTYUIOPĞÜ', 'ASDFGHJKLŞ', 'ZCVBNMÖÇ'] },
  it: { word: 'MELE', letter: 'E', rows: QWERTY },
  ms: { word: 'MATA', letter: 'A', rows: QWERTY },
};

/**
 * Attributes spliced into each text tag. The middle anchor makes a text's x its centre, which is
 * why the callers pass the centre of a cell, key or badge.
 */
const FONT = "font-family=\"DejaVu Sans, sans-serif\" font-weight=\"bold\" text-anchor=\"middle\"";
/**
 * Each slide passes this gradient to svg() and fills its backdrop with url(#sky), so the id here
 * and in those fills must stay the same.
 */
const background = linear('sky', '#EAF4FF', '#CFE3FA');

/** Numbers of the word's letters, the example letter first. */
function numbering(word, letter) {
  // The example letter goes first and its other occurrences are filtered out, so it gets 1; the
  // rest follow in word order and repeats keep their first number. GREEN with E gives E=1, G=2,
  // R=3, N=4, and its row reads 2 3 1 1 4.
  const order = [letter, ...[...word].filter((l) => l !== letter)];
  const numbers = new Map();
  for (const l of order) if (!numbers.has(l)) numbers.set(l, numbers.size + 1);
  return numbers;
}

/** One cipher cell: a letter (or blank) over its number. */
function cipherCell(x, y, letter, num, { ring = false, known = false } = {}) {
  return `<rect x="${x}" y="${y}" width="44" height="58" rx="9" fill="${C.white}" stroke="${ring ? GREEN : '#D5E3F3'}" stroke-width="${ring ? 3 : 1.5}"/>`
    + (letter ? `<text x="${x + 22}" y="${y + 30}" ${FONT} font-size="22" fill="${known ? GREEN : C.navy}">${letter}</text>` : '')
    + `<line x1="${x + 9}" y1="${y + 38}" x2="${x + 35}" y2="${y + 38}" stroke="#C8D5E4" stroke-width="1.5"/>`
    + `<text x="${x + 22}" y="${y + 53}" ${FONT} font-size="13" fill="${C.blueSoft}">${num}</text>`;
}

/**
 * Draws the word as a centred row of cells. The show callback decides per letter what its cell
 * displays; a ring or known it leaves out is undefined and falls back to cipherCell's default of
 * false.
 */
function wordRow(word, numbers, y, show) {
  // A 44-wide cell plus a gap of 8. The last gap is taken off before centring: GREEN is 5 * 52 - 8
  // = 252 wide and starts at 46. Six letters (304) still fit the slide's 344, seven (356) do not.
  const step = 52;
  const x0 = (W - (word.length * step - 8)) / 2;
  return [...word].map((l, i) => {
    const { letter, ring, known } = show(l);
    return cipherCell(x0 + i * step, y, letter, numbers.get(l), { ring, known });
  }).join('');
}

/** Slide 1: every letter has a number; the example letter's cells carry 1. */
function slideNumbers({ word, letter }) {
  const numbers = numbering(word, letter);
  const badge = `<rect x="${W / 2 - 52}" y="20" width="104" height="40" rx="20" fill="${GREEN}"/>`
    + `<text x="${W / 2}" y="48" ${FONT} font-size="22" fill="${C.white}">${letter} = 1</text>`;
  return svg(W, H, `<rect width="${W}" height="${H}" fill="url(#sky)"/>${badge}`
    + wordRow(word, numbers, 84, (l) => ({ letter: l, ring: l === letter, known: l === letter })), background);
}

/** Slide 2: the keyboard, the keys of the word's letters green. */
function slideKeyboard({ word, rows }) {
  // Keys match by exact character, so a sample word must use the case and script of its rows: a
  // Latin O would not light the Cyrillic О key.
  const used = new Set(word);
  const keyW = 28;
  const gap = 4;
  let body = `<rect width="${W}" height="${H}" fill="url(#sky)"/>`
    + `<rect x="8" y="22" width="${W - 16}" height="136" rx="14" fill="#F7FAFE" stroke="#D5E3F3"/>`;
  rows.forEach((row, r) => {
    // Each row is centred by its own length. Ten keys take 10 * 32 - 4 = 316 and run from 14 to
    // 330, inside the panel's 8 to 336; an eleventh would overflow it.
    const x0 = (W - (row.length * (keyW + gap) - gap)) / 2;
    [...row].forEach((k, i) => {
      const on = used.has(k);
      const x = x0 + i * (keyW + gap);
      const y = 34 + r * 40;
      // The darker rectangle, 2 lower, must come before the key face, which covers all but its
      // bottom edge.
      body += `<rect x="${x}" y="${y + 2}" width="${keyW}" height="34" rx="6" fill="${on ? shade(KEY_GREEN, 0.25) : '#C9D6E6'}"/>`
        + `<rect x="${x}" y="${y}" width="${keyW}" height="34" rx="6" fill="${on ? KEY_GREEN : C.white}"/>`
        + `<text x="${x + keyW / 2}" y="${y + 23}" ${FONT} font-size="15" fill="${on ? C.white : C.ink}">${k}</text>`;
    });
  });
  return svg(W, H, body, background);
}

/** Slide 3: the known (green) letters are typed first; the others wait under their numbers. */
function slideKnownFirst({ word, letter }) {
  const numbers = numbering(word, letter);
  // The example letter and the first letter that differs from it. For GREEN these are E and G, so
  // the row shows G, blank, E, E, blank.
  const known = new Set([letter, [...word].find((l) => l !== letter)]);
  const check = `<circle cx="${W / 2}" cy="40" r="20" fill="${GREEN}"/>`
    + `<path d="M${W / 2 - 9} 40 L${W / 2 - 2} 47 L${W / 2 + 10} 33" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`;
  // An empty letter makes cipherCell skip the letter but still draw the line and the number.
  return svg(W, H, `<rect width="${W}" height="${H}" fill="url(#sky)"/>${check}`
    + wordRow(word, numbers, 84, (l) => (known.has(l) ? { letter: l, known: true } : { letter: '' })), background);
}

/** A string of pennants sagging from the screen's corner, drawn for the left side. */
function garland(mirror) {
  const colors = [C.red, C.yellow, C.blue, C.green, C.orange, C.purple, C.pink];
  const points = [];
  for (let i = 0; i <= 6; i += 1) {
    const t = i / 6;
    // The sine peaks at t = 2/3, so the string drops from y 6 to about 55 there and rises to 33 at
    // its right end. The longest pennant tip reaches about 76, within the height of 80; a deeper
    // sag would be cut off.
    points.push([2 + t * 134, 6 + 58 * Math.sin(t * Math.PI * 0.75) - 14 * t]);
  }
  let body = `<path d="M${points.map(([x, y]) => `${x.toFixed(1)} ${y.toFixed(1)}`).join(' L')}" fill="none" stroke="${C.navy}" stroke-width="1.6" stroke-linecap="round"/>`;
  // One pennant hangs between each pair of neighbouring points, inset by 3 at both sides, with its
  // tip 22 below their midpoint. The second path lays a darker sliver along its left edge.
  for (let i = 0; i < 6; i += 1) {
    const [x1, y1] = points[i];
    const [x2, y2] = points[i + 1];
    const mx = (x1 + x2) / 2;
    const my = (y1 + y2) / 2;
    const fill = colors[i % colors.length];
    body += `<path d="M${(x1 + 3).toFixed(1)} ${y1.toFixed(1)} L${(x2 - 3).toFixed(1)} ${y2.toFixed(1)} L${mx.toFixed(1)} ${(my + 22).toFixed(1)} Z" fill="${fill}"/>`
      + `<path d="M${(x1 + 3).toFixed(1)} ${y1.toFixed(1)} L${mx.toFixed(1)} ${(my + 22).toFixed(1)} L${(mx - 2).toFixed(1)} ${(my + 8).toFixed(1)} Z" fill="${shade(fill, 0.15)}"/>`;
  }
  // The flip sends x to -x and the shift by the full width brings it back into view, so x 2 lands
  // on 136. The 138 must equal the drawing's width.
  return svg(138, 80, mirror ? `<g transform="translate(138 0) scale(-1 1)">${body}</g>` : body);
}

/**
 * Pipes the SVG through rsvg-convert's standard input and writes the PNG bytes it returns. A
 * missing or failing converter throws and ends the script before the registry of that folder is
 * written.
 */
function render(root, file, [w, h], text) {
  const out = path.join(root, file);
  mkdirSync(path.dirname(out), { recursive: true });
  writeFileSync(out, execFileSync('rsvg-convert', ['-w', String(w), '-h', String(h), '-f', 'png'], { input: text }));
}

const slideFiles = [];
for (const [lang, data] of Object.entries(LANGUAGES)) {
  // The order of this array sets the suffixes _1 to _3, and with them the order of the pictures in
  // the generated registry.
  [slideNumbers, slideKeyboard, slideKnownFirst].forEach((draw, i) => {
    const name = `${lang}_${i + 1}`;
    render(SLIDES, `${name}.png`, [W * 3, H * 3], draw(data));
    slideFiles.push(name);
  });
}
const header = (script) => `// Generated by scripts/assets/${script} from its drawings: change a picture there, not here.
import { pic } from '#/assets/imageSource';
`;
// Import names carry the s_ prefix and are built from the same language keys as the files, so a
// new entry in LANGUAGES reaches the registry by itself.
writeFileSync(path.join(SLIDES, 'index.ts'), `${header('howToPlaySlides.mjs')}import type { ImageSourcePropType } from 'react-native';
${slideFiles.map((n) => `import s_${n} from './${n}.png';`).join('\n')}

/** The three slide pictures of each content language. */
export const HOW_TO_PLAY_PICTURES: Readonly<Record<string, readonly [ImageSourcePropType, ImageSourcePropType, ImageSourcePropType]>> = {
${Object.keys(LANGUAGES).map((l) => `  ${l}: [pic(s_${l}_1), pic(s_${l}_2), pic(s_${l}_3)],`).join('\n')}
};
`);

const garlands = [['flagsLeft', garland(false)], ['flagsRight', garland(true)]];
for (const [name, text] of garlands) {
  render(GARLANDS, `${name}.png`, [138 * 3, 80 * 3], text);
  // 590 by 342 has nearly the same proportions as the 138 by 80 drawing (both about 1.725), so the
  // tablet picture is not visibly stretched.
  render(GARLANDS, `${name}@tablet.png`, [295 * 2, 171 * 2], text);
}
// These imports are spelled out by hand, so renaming a garland above means changing them here too.
writeFileSync(path.join(GARLANDS, 'index.ts'), `${header('howToPlaySlides.mjs')}import flagsLeft from './flagsLeft.png';
import flagsRight from './flagsRight.png';
import flagsLeftTablet from './flagsLeft@tablet.png';
import flagsRightTablet from './flagsRight@tablet.png';

/** The two flag garlands in the top corners of the after-tutorial screen, per device size. */
export const AFTER_TUTOR_PICTURES = {
  flagsLeft: { mobile: pic(flagsLeft), tablet: pic(flagsLeftTablet) },
  flagsRight: { mobile: pic(flagsRight), tablet: pic(flagsRightTablet) },
} as const;
`);
console.log(`how-to-play slides: ${slideFiles.length}, garlands: ${garlands.length}`);
