// Draws the pictures of the eleven built-in books that carry one: a cover in the book's colour
// with a motif of its subject, written to src/assets/bookIcons/<key>.png. Needs rsvg-convert
// (Debian: librsvg2-bin). Run: node scripts/assets/bookIcons.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Resolved from the working directory, as is the path of the book data below, so the script has to
 * be started at the project root.
 */
const OUT = path.resolve('src/assets/bookIcons');
/**
 * The drawing frame in SVG units. The motifs are placed in it by fixed numbers, so changing W or H
 * moves the cover's edges but not the motifs.
 */
const W = 300;
const H = 400;
/**
 * White and black that let a little of what lies beneath show through, so the same motif takes on
 * a tint of its book's colour. Where shade lies over ink, as on the pyramid's dark side, it
 * darkens the white.
 */
const ink = 'rgba(255,255,255,0.92)';
const shade = 'rgba(0,0,0,0.18)';

// One motif per book, drawn in a 300×400 frame around the centre.
const MOTIFS = {
  // Ocean: a whale's tail over waves.
  1686583863637: `<path d="M150 205 C130 172 100 148 58 146 C78 175 108 200 140 216 L142 276 L158 276 L160 216 C192 200 222 175 242 146 C200 148 170 172 150 205 Z" fill="${ink}"/>
    <path d="M40 285 q27 -22 55 0 t55 0 t55 0 t55 0" stroke="${ink}" stroke-width="12" fill="none" stroke-linecap="round"/>
    <path d="M40 325 q27 -22 55 0 t55 0 t55 0 t55 0" stroke="${ink}" stroke-width="12" fill="none" stroke-linecap="round" opacity="0.6"/>`,
  // Egypt: a pyramid under the sun.
  1686836107783: `<circle cx="215" cy="120" r="32" fill="${ink}"/>
    <path d="M150 140 L255 300 L45 300 Z" fill="${ink}"/><path d="M150 140 L255 300 L170 300 Z" fill="${shade}"/>
    <rect x="30" y="300" width="240" height="14" rx="7" fill="${ink}" opacity="0.6"/>`,
  // Space: a rocket and stars.
  1686847102853: `<path d="M150 90 C185 125 190 185 180 250 L120 250 C110 185 115 125 150 90 Z" fill="${ink}"/>
    <circle cx="150" cy="165" r="16" fill="${shade}"/>
    <path d="M120 215 L92 265 L122 255 Z M180 215 L208 265 L178 255 Z" fill="${ink}"/>
    <path d="M135 258 L150 310 L165 258 Z" fill="#ffd34d"/>
    <circle cx="70" cy="110" r="6" fill="${ink}"/><circle cx="235" cy="85" r="5" fill="${ink}"/><circle cx="245" cy="200" r="7" fill="${ink}"/>`,
  // Inventions: a light bulb.
  1686857891975: `<path d="M150 95 C105 95 80 130 80 165 C80 200 110 215 118 250 L182 250 C190 215 220 200 220 165 C220 130 195 95 150 95 Z" fill="${ink}"/>
    <rect x="118" y="258" width="64" height="14" rx="6" fill="${ink}"/><rect x="124" y="278" width="52" height="14" rx="6" fill="${ink}"/>
    <path d="M135 245 L135 190 L150 205 L165 190 L165 245" stroke="${shade}" stroke-width="8" fill="none"/>`,
  // Animals: a paw print.
  1686860528492: `<ellipse cx="150" cy="245" rx="55" ry="45" fill="${ink}"/>
    <ellipse cx="85" cy="180" rx="20" ry="27" fill="${ink}"/><ellipse cx="127" cy="145" rx="20" ry="28" fill="${ink}"/>
    <ellipse cx="173" cy="145" rx="20" ry="28" fill="${ink}"/><ellipse cx="215" cy="180" rx="20" ry="27" fill="${ink}"/>`,
  // Music: two joined notes.
  1686861805490: `<rect x="110" y="110" width="14" height="150" fill="${ink}"/><rect x="200" y="90" width="14" height="150" fill="${ink}"/>
    <path d="M110 110 L214 90 L214 120 L110 140 Z" fill="${ink}"/>
    <ellipse cx="95" cy="262" rx="30" ry="22" fill="${ink}"/><ellipse cx="185" cy="242" rx="30" ry="22" fill="${ink}"/>`,
  // Volcanoes: a mountain with a plume.
  1686863470220: `<path d="M125 160 L175 160 L260 310 L40 310 Z" fill="${ink}"/>
    <path d="M125 160 L175 160 L160 200 L145 185 L132 205 Z" fill="#ff6b3d"/>
    <circle cx="150" cy="125" r="22" fill="${ink}" opacity="0.7"/><circle cx="180" cy="100" r="26" fill="${ink}" opacity="0.55"/><circle cx="140" cy="80" r="18" fill="${ink}" opacity="0.45"/>`,
  // Bridges: a suspension bridge.
  1686864165915: `<rect x="85" y="110" width="16" height="190" fill="${ink}"/><rect x="199" y="110" width="16" height="190" fill="${ink}"/>
    <path d="M30 150 Q93 260 93 120 Q150 250 207 120 Q207 260 270 150" stroke="${ink}" stroke-width="6" fill="none"/>
    <rect x="25" y="245" width="250" height="14" fill="${ink}"/>
    <path d="M30 320 q30 -14 60 0 t60 0 t60 0 t60 0" stroke="${ink}" stroke-width="8" fill="none" opacity="0.6"/>`,
  // Plants: a leaf.
  1687191628673: `<path d="M150 90 C235 140 235 250 150 310 C65 250 65 140 150 90 Z" fill="${ink}"/>
    <path d="M150 120 L150 300 M150 170 L115 145 M150 170 L185 145 M150 220 L110 190 M150 220 L190 190" stroke="${shade}" stroke-width="7" fill="none" stroke-linecap="round"/>`,
  // The human body: a heart with a pulse line.
  1687191827734: `<path d="M150 300 C60 235 55 165 95 140 C125 122 145 140 150 160 C155 140 175 122 205 140 C245 165 240 235 150 300 Z" fill="${ink}"/>
    <path d="M70 205 L120 205 L135 175 L155 235 L170 205 L230 205" stroke="${shade}" stroke-width="9" fill="none" stroke-linejoin="round" stroke-linecap="round"/>`,
  // Polar regions: a snowflake.
  1687191950342: [0, 60, 120].map((a) => `<g transform="rotate(${a} 150 200)"><rect x="143" y="95" width="14" height="210" rx="7" fill="${ink}"/>
    <path d="M150 125 L125 100 M150 125 L175 100 M150 275 L125 300 M150 275 L175 300" stroke="${ink}" stroke-width="12" stroke-linecap="round"/></g>`).join(''),
};

/**
 * Puts one SVG together from back to front: the coloured cover, the dark strip of the spine, the
 * thin inner frame, and the motif last so that nothing covers it. The strip is square, so it is
 * clipped to the cover's rounded corners. The inner frame is inset by 14 on each side, hence W -
 * 28 = 272 and H - 28 = 372. The colour goes into the markup unchanged and must be one that SVG
 * understands.
 */
const cover = (color, motif) => `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="${color}" stop-opacity="0.78"/></linearGradient>
    <clipPath id="c"><rect width="${W}" height="${H}" rx="24"/></clipPath></defs>
  <rect width="${W}" height="${H}" rx="24" fill="${color}"/><rect width="${W}" height="${H}" rx="24" fill="url(#g)"/>
  <rect x="0" y="0" width="22" height="${H}" fill="${shade}" clip-path="url(#c)"/>
  <rect x="14" y="14" width="${W - 28}" height="${H - 28}" rx="16" fill="none" stroke="${ink}" stroke-width="3" opacity="0.5"/>
  ${motif}
</svg>`;

// The phone picture and a larger one for tablets, whose tiles and panels are about half as large again.
const SIZES = [{ dir: OUT, factor: 1 }, { dir: path.join(OUT, 'tablet'), factor: 1.5 }];
// The folders are made before the loop because writing a file does not create them; with
// recursive, ones that exist already are no error.
for (const { dir } of SIZES) mkdirSync(dir, { recursive: true });
/**
 * The keys are written as numbers above but come back as strings. They stand in ascending order,
 * and the same order is used for the registry's lines, so a repeated run gives the same text.
 */
const keys = Object.keys(MOTIFS);
for (const key of keys) {
  // The colour is taken from the book's own data file, so after a change of nameBGColor the script
  // has to run again. A missing or malformed file throws and stops the run: pictures drawn before
  // it are already replaced, while the registry is still the old one.
  const book = JSON.parse(readFileSync(path.resolve(`src/data/books/${key}.json`), 'utf8'));
  for (const { dir, factor } of SIZES) {
    // The drawing is rendered anew for each size instead of enlarging a bitmap, so the edges stay
    // sharp: 300 × 400 pixels for factor 1 and 450 × 600 for 1.5. A new factor should give whole
    // pixels for both sides. The call waits for the program and throws if it fails.
    const png = execFileSync('rsvg-convert', ['-w', String(W * factor), '-h', String(H * factor), '-f', 'png'],
      { input: cover(book.nameBGColor, MOTIFS[key]) });
    // Both sizes have the same file name and differ only by folder; the registry's import paths
    // rely on that.
    writeFileSync(path.join(dir, `${key}.png`), png);
  }
}

// The registry: "b" and the book's key to its two pictures.
const registry = `// Generated by scripts/assets/bookIcons.mjs from its drawings: change a picture there, not here.
import type { ImageSourcePropType } from 'react-native';
import { pic } from '#/assets/imageSource';
${keys.map((k) => `import phone${k} from './${k}.png';\nimport tablet${k} from './tablet/${k}.png';`).join('\n')}

export interface BookIconPicture {
  mobile: ImageSourcePropType;
  tablet: ImageSourcePropType;
}

/** The pictures shipped with the game for the built-in books that carry one. */
export const BOOK_ICONS: Readonly<Record<string, BookIconPicture>> = {
${keys.map((k) => `  b${k}: { mobile: pic(phone${k}), tablet: pic(tablet${k}) },`).join('\n')}
};
`;
// Written last, so the new registry only appears once the pictures it imports exist. The keys are
// digits, which cannot begin an identifier, hence the prefixes: the first book gives
// phone1686583863637 and tablet1686583863637 as imports and b1686583863637 as its entry. Code that
// looks up a picture has to add the same b.
writeFileSync(path.join(OUT, 'index.ts'), registry);
console.log(`${keys.length} book pictures (phone and tablet) and their registry in ${path.relative(process.cwd(), OUT)}`);
