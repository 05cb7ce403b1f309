// The pictures of the classes ladder: a small and a large picture of each of the ten
// letters, and a coloured and a black-and-white picture of each of the nine animal tiers
// (fox, eagle, lion, three ranks each). Writes the PNG files under src/assets/classes and
// the registry module beside them. Needs rsvg-convert (Debian: librsvg2-bin).
// Run: node scripts/assets/classPictures.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { C, shade, svg, tint } from './iconArt.mjs';

/**
 * Taken from the directory the command starts in, so the script has to run at the project root.
 */
const ROOT = path.resolve('src/assets/classes');

// letter strokes on a 24-unit grid
const LETTERS = {
  J: 'M9.5 4.5 H17 M14.5 4.5 V15 Q14.5 20 10 20 Q7 20 6.2 17',
  I: 'M12 4.5 V19.5 M8 4.5 H16 M8 19.5 H16',
  H: 'M7 4.5 V19.5 M17 4.5 V19.5 M7 12 H17',
  G: 'M17.6 7 Q16 4.5 12.6 4.5 Q6.4 4.5 6.4 12 Q6.4 19.5 12.6 19.5 Q17.8 19.5 17.8 13 H13',
  F: 'M16.8 4.5 H7.5 V19.5 M7.5 12 H15',
  E: 'M16.8 4.5 H7.5 V19.5 H16.8 M7.5 12 H15',
  D: 'M7.5 4.5 V19.5 H11.6 Q18.2 19.5 18.2 12 Q18.2 4.5 11.6 4.5 Z',
  C: 'M17.6 7 Q16 4.5 12.6 4.5 Q6.4 4.5 6.4 12 Q6.4 19.5 12.6 19.5 Q16 19.5 17.6 17',
  B: 'M7.5 4.5 V19.5 H13 Q17.6 19.5 17.6 15.6 Q17.6 12 13.2 12 H7.5 M7.5 4.5 H12.4 Q16.6 4.5 16.6 8.2 Q16.6 12 12.4 12',
  A: 'M5.6 19.5 L12 4.5 L18.4 19.5 M8 14.2 H16',
};

// the tiers' colours, as the tier table gives them
const LETTER_COLORS = {
  J: '#40E0D0', I: '#50D375', H: '#00BFFF', G: '#1E90FF', F: '#524FFF',
  E: '#FFB800', D: '#FF8C00', C: '#815BC0', B: '#FF2FAC', A: '#FF3061',
};

/**
 * Returns the bare path without an svg element, so a caller can place and scale it; the width is
 * in units of the 24-unit grid and grows with that scale. Fill is off because a letter is a line:
 * a filled D would become a solid shape.
 */
const letterStroke = (l, color, width) =>
  `<path d="${LETTERS[l]}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/** The small picture: the bare white letter, drawn by the game on a disc of the tier's colour. */
const smallLetter = (l) => svg(24, 24, letterStroke(l, C.white, 3));

/** The large picture: the letter on a round badge of the tier's colour with a ribbon. */
export function largeLetter(l) {
  const main = LETTER_COLORS[l];
  // The ribbon's tails come first so that the badge covers their upper ends, and the darker circle
  // sits 2 units lower to show as a rim. The letter's grid is scaled to 24 × 2.16 ≈ 52 units and
  // shifted so that its middle falls at 22 + 25.9 ≈ 48 and 16 + 25.9 ≈ 42, the badge's centre. A
  // new scale needs a new shift.
  return svg(96, 96,
    `<path d="M30 62 L22 92 L34 86 L40 96 L48 70 Z" fill="${shade(main, 0.25)}"/>`
    + `<path d="M66 62 L74 92 L62 86 L56 96 L48 70 Z" fill="${shade(main, 0.35)}"/>`
    + `<circle cx="48" cy="44" r="40" fill="${shade(main, 0.18)}"/><circle cx="48" cy="42" r="38" fill="${main}"/>`
    + `<circle cx="48" cy="42" r="30" fill="none" stroke="${tint(main, 0.45)}" stroke-width="3"/>`
    + `<path d="M24 24 Q34 12 52 10" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" opacity="0.35"/>`
    + `<g transform="translate(22 16) scale(2.16)">${letterStroke(l, C.white, 2.8)}</g>`);
}

// three ranks of each animal: the frame's metal and the stars under the head
const RANKS = [
  { ring: '#DF8E60', stars: 1 },
  { ring: '#B9C6D6', stars: 2 },
  { ring: '#FFB800', stars: 3 },
];

function stars(count) {
  // The star's outline is centred on x = 7, so moving it by cx - 7 sets its middle on cx. From y
  // 83 it reaches down to almost 96.
  const star = (cx) => `<path transform="translate(${cx - 7} 83)" d="M7 0 L8.8 4.6 L13.6 4.9 L9.9 8 L11.1 12.7 L7 10.1 L2.9 12.7 L4.1 8 L0.4 4.9 L5.2 4.6 Z" fill="${C.yellow}" stroke="${shade(C.gold, 0.2)}" stroke-width="1"/>`;
  // The stars stand 16 units apart around the middle at 48. A count other than 1 or 2 gives three.
  const xs = count === 1 ? [48] : count === 2 ? [40, 56] : [32, 48, 64];
  return xs.map(star).join('');
}

/**
 * Layers the medal from back to front: a darker circle set 2 units lower as the rim, the ring, the
 * background disc of radius 34, then the head. The body is ready-made markup in the same 96-unit
 * coordinates and is not clipped, so a head must keep within the disc by itself.
 */
const frame = (ring, bg, body) =>
  `<circle cx="48" cy="46" r="42" fill="${shade(ring, 0.2)}"/><circle cx="48" cy="44" r="41" fill="${ring}"/>`
  + `<circle cx="48" cy="44" r="34" fill="${bg}"/>` + body;

/**
 * The ears come before the head, whose shape covers their lower ends. Left and right mirror each
 * other about x = 48, as with the eyes at 40 and 56; the glints are the exception, shifted the
 * same way in both eyes.
 */
const fox = () =>
  '<path d="M22 22 L34 36 L30 44 Z" fill="#E8702A"/><path d="M74 22 L62 36 L66 44 Z" fill="#E8702A"/>'
  + '<path d="M25 27 L32 36 L29 40 Z" fill="#3B2A22"/><path d="M71 27 L64 36 L67 40 Z" fill="#3B2A22"/>'
  + '<path d="M28 40 Q48 22 68 40 L62 58 Q56 70 48 72 Q40 70 34 58 Z" fill="#F28C38"/>'
  + '<path d="M30 46 Q40 50 44 58 L48 72 Q40 70 34 58 Z M66 46 Q56 50 52 58 L48 72 Q56 70 62 58 Z" fill="#FFF3E6"/>'
  + '<circle cx="40" cy="48" r="3.2" fill="#2B2B2B"/><circle cx="56" cy="48" r="3.2" fill="#2B2B2B"/>'
  + '<circle cx="41" cy="47" r="1" fill="#fff"/><circle cx="57" cy="47" r="1" fill="#fff"/>'
  + '<path d="M45 66 Q48 63 51 66 Q48 70 45 66 Z" fill="#2B2B2B"/>';

/**
 * The white face lies on the brown head, and eyes, brows and beak follow on top of it, so the
 * order of the strings matters. The darker path over the tip gives the beak its underside.
 */
const eagle = () =>
  '<path d="M26 40 Q30 22 48 20 Q66 22 70 40 Q72 56 60 66 L36 66 Q24 56 26 40 Z" fill="#6B4A2E"/>'
  + '<path d="M32 36 Q36 24 48 23 Q60 24 64 36 Q66 46 60 52 L36 52 Q30 46 32 36 Z" fill="#FFFFFF"/>'
  + '<circle cx="40" cy="38" r="3.4" fill="#2B2B2B"/><circle cx="56" cy="38" r="3.4" fill="#2B2B2B"/>'
  + '<circle cx="41" cy="37" r="1.1" fill="#fff"/><circle cx="57" cy="37" r="1.1" fill="#fff"/>'
  + '<path d="M34 33 L44 35 M62 33 L52 35" stroke="#6B4A2E" stroke-width="2.4" stroke-linecap="round"/>'
  + '<path d="M42 44 Q48 40 54 44 L52 56 Q48 62 46 56 Z" fill="#FFC93C"/><path d="M46 56 Q48 62 52 56 L50 60 Q48 64 46 60 Z" fill="#E0A21B"/>';

/**
 * The mane is a disc of radius 27 with eight tufts set every 45 degrees, 24 units from the centre
 * 48, 46: 0 degrees gives 72, 46 and 90 gives 48, 70. With their radius of 8 the tufts reach out
 * to 32.
 */
const lion = () =>
  '<circle cx="48" cy="46" r="27" fill="#B5651D"/>'
  + [0, 45, 90, 135, 180, 225, 270, 315].map((a) => `<circle cx="${48 + 24 * Math.cos((a * Math.PI) / 180)}" cy="${46 + 24 * Math.sin((a * Math.PI) / 180)}" r="8" fill="#B5651D"/>`).join('')
  + '<circle cx="48" cy="47" r="18" fill="#F2B552"/>'
  + '<circle cx="35" cy="31" r="5" fill="#F2B552"/><circle cx="61" cy="31" r="5" fill="#F2B552"/>'
  + '<circle cx="41.5" cy="44" r="2.8" fill="#2B2B2B"/><circle cx="54.5" cy="44" r="2.8" fill="#2B2B2B"/>'
  + '<path d="M44 51 H52 L48 55 Z" fill="#6B3A1E"/><path d="M48 55 V58 M48 58 Q44 61 41 58 M48 58 Q52 61 55 58" fill="none" stroke="#6B3A1E" stroke-width="1.6" stroke-linecap="round"/>';

/**
 * A key is also the stem of the file names and of the names in the registry, and its value pairs
 * the drawing function with the background colour.
 */
const ANIMALS = { fox: [fox, '#FFF3E6'], eagle: [eagle, '#E1EFFF'], lion: [lion, '#FFF2DF'] };

/**
 * The rank counts from 0 to 2, while file names count from 1. An unknown kind or a rank outside
 * that range throws at the destructuring.
 */
export function animalPicture(kind, rank, bw) {
  const [draw, bg] = ANIMALS[kind];
  const { ring, stars: n } = RANKS[rank];
  const body = frame(ring, bg, draw()) + stars(n);
  const defs = bw ? '<filter id="bw"><feColorMatrix type="saturate" values="0"/></filter>' : '';
  // The picture is 100 units high, not 96, to leave room below the stars. For the grey version the
  // finished drawing, stars included, is wrapped in one group, so the filter takes the colour out
  // of the whole; the id in defs must match the url.
  return svg(96, 100, bw ? `<g filter="url(#bw)" opacity="0.85">${body}</g>` : body, defs);
}

/**
 * The file name is relative to ROOT, and its folder is made on demand. The size is in pixels and
 * should keep the drawing's proportions; the sizes used here are three times the units, such as
 * 288 × 300 for 96 × 100.
 */
function render(file, size, text) {
  const out = path.join(ROOT, file);
  mkdirSync(path.dirname(out), { recursive: true });
  const [w, h] = size;
  writeFileSync(out, execFileSync('rsvg-convert', ['-w', String(w), '-h', String(h), '-f', 'png'], { input: text }));
}

// run as a script only: the class popups' pictures import the drawings above
function writeAll() {
// Pictures and registry lines are made in the same loops, so a letter or an animal added to the
// tables above appears in both without further work. The lines are collected first and joined at
// the end.
const imports = [];
const letters = [];
const tiers = [];
let count = 0;
for (const l of Object.keys(LETTERS)) {
  render(`letters/small/${l}.png`, [72, 72], smallLetter(l));
  render(`letters/large/${l}.png`, [288, 288], largeLetter(l));
  imports.push(`import small${l} from './letters/small/${l}.png';`, `import large${l} from './letters/large/${l}.png';`);
  letters.push(`  ${l}: { icon: pic(small${l}), iconLarge: pic(large${l}) },`);
  count += 2;
}
for (const kind of Object.keys(ANIMALS)) {
  for (let rank = 0; rank < 3; rank += 1) {
    // Rank 0 of the fox becomes fox1, with the files fox1.png and fox1_bw.png and the imports fox1
    // and fox1Bw.
    const name = `${kind}${rank + 1}`;
    render(`${name}.png`, [288, 300], animalPicture(kind, rank, false));
    render(`${name}_bw.png`, [288, 300], animalPicture(kind, rank, true));
    imports.push(`import ${name} from './${name}.png';`, `import ${name}Bw from './${name}_bw.png';`);
    tiers.push(`  ${name}: { icon: pic(${name}), iconBW: pic(${name}Bw) },`);
    count += 2;
  }
}

// The registry comes after the pictures, so a failed rendering leaves the previous one in place.
// Its folder exists by then, because render has made it.
writeFileSync(path.join(ROOT, 'index.ts'), `// Generated by scripts/assets/classPictures.mjs from its drawings: change a picture there, not here.
import { pic } from '#/assets/imageSource';
${imports.join('\n')}

/** The small and the large picture of each letter tier. */
export const LETTER_PICTURES = {
${letters.join('\n')}
} as const;

/** The coloured and the black-and-white picture of each animal tier. */
export const TIER_PICTURES = {
${tiers.join('\n')}
} as const;
`);
// With ten letters and three animals of three ranks, two pictures apiece, the count is 20 + 18 =
// 38.
console.log(`class pictures: ${count}`);
}

// Node puts the started script's path in argv[1]; it is turned into a file URL because
// import.meta.url has that form. The two match when this module is the one started, so importing
// largeLetter or animalPicture renders and writes nothing.
if (import.meta.url === pathToFileURL(process.argv[1]).href) writeAll();

