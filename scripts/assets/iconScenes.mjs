// The larger pictures: backgrounds, banners and illustrations.
import { C, cell, glyph, linear, shade, svg, tint, trophy } from './iconArt.mjs';

// letter strokes on a 40 × 48 box for the board cells of the pictures
const L = {
  A: 'M4 44 L20 4 L36 44 M10 30 H30', O: 'M20 4 C4 4 4 44 20 44 C36 44 36 4 20 4 Z',
  T: 'M4 4 H36 M20 4 V44', E: 'M34 4 H6 V44 H34 M6 24 H28', K: 'M6 4 V44 M34 4 L8 26 L34 44',
};

/**
 * Paints a soft gradient, two large pale circles and 46 tilted cell outlines. The circles grow
 * with the width, but the outlines keep their own size range, so a larger picture looks emptier,
 * not coarser.
 */
export function levelBackground(w, h) {
  const marks = [];
  // a quiet scatter of board cells and numbers, fixed so the picture never changes between runs
  let seed = 7;
  // A Lehmer generator giving fractions between 0 and 1. The product stays far below 2^53, so the
  // arithmetic is exact and the sequence repeats everywhere. The seed must not be 0, which would
  // stay 0 for good.
  const rnd = () => { seed = (seed * 16807) % 2147483647; return seed / 2147483647; };
  for (let i = 0; i < 46; i += 1) {
    // Each outline takes five draws in a fixed order: x, y, size (34 to 74), tilt (-20 to 20
    // degrees) and then the opacity below. Adding, dropping or reordering a draw moves every
    // outline after it.
    const x = rnd() * w; const y = rnd() * h; const s = 34 + rnd() * 40; const r = rnd() * 40 - 20;
    // The tilt turns about the outline's top left corner. Outlines near the right or bottom edge
    // may run past it and are cropped by the picture.
    marks.push(`<rect x="${x}" y="${y}" width="${s}" height="${s * 1.2}" rx="${s * 0.22}" transform="rotate(${r} ${x} ${y})" fill="none" stroke="#D8E3F2" stroke-width="3" opacity="${0.35 + rnd() * 0.35}"/>`);
  }
  // The 'bg' in the fill is the id given to linear below. The circles come before the outlines so
  // they tint the ground without fading the lines.
  return svg(w, h, `<rect width="${w}" height="${h}" fill="url(#bg)"/>`
    + `<circle cx="${w * 0.9}" cy="${h * 0.08}" r="${w * 0.45}" fill="#E1EFFF" opacity="0.55"/>`
    + `<circle cx="${w * 0.05}" cy="${h * 0.82}" r="${w * 0.5}" fill="#E9F1FC" opacity="0.7"/>` + marks.join(''),
  linear('bg', '#F7F9FC', '#EAF0F8'));
}

/**
 * Here (x, y) is the centre of the ball; its thread rises a fixed 8 units above the top, whatever
 * the radius.
 */
function bauble(x, y, r, color) {
  return `<path d="M${x} ${y - r - 8} V${y - r}" stroke="#C9A227" stroke-width="2"/>`
    + `<circle cx="${x}" cy="${y}" r="${r}" fill="${color}"/><circle cx="${x - r * 0.35}" cy="${y - r * 0.35}" r="${r * 0.28}" fill="#fff" opacity="0.55"/>`;
}

function garland(w, h, count) {
  // a slim garland along the top edge; baubles hang at the sides only, so a header's title stays clear
  const step = w / count;
  let branches = '';
  let balls = '';
  const colors = ['#C8102E', '#FFB800', '#4F8FD9', '#43B64F'];
  // Runs one step past each end, giving count + 2 clumps. The extra ones are centred half a step
  // outside the picture and fill its corners with green. Each clump reaches 0.68 of a step to
  // either side, so neighbours overlap without gaps.
  for (let i = -1; i <= count; i += 1) {
    const x = i * step + step / 2;
    // For i = -1 the remainder is -1, which still counts as true, so the two greens alternate
    // correctly from the first clump on.
    branches += `<ellipse cx="${x}" cy="${h * 0.08}" rx="${step * 0.68}" ry="${h * 0.16}" fill="${i % 2 ? '#1F6B3A' : '#23803F'}"/>`;
    branches += `<path d="M${x - step * 0.5} ${h * 0.13} Q${x} ${h * 0.24} ${x + step * 0.5} ${h * 0.13}" stroke="#2F9A4F" stroke-width="${h * 0.03}" fill="none" stroke-linecap="round"/>`;
    // The clump's centre as a fraction of the width. With count 10, clumps 0 to 2 (0.05 to 0.25)
    // and 7 to 9 (0.75 to 0.95) get a bauble, while the four between stay bare.
    const centre = (i + 0.5) / count;
    // The test on i also keeps -1 away from the colour lookup below, where a negative index would
    // give undefined.
    if (i >= 0 && i < count && (centre < 0.3 || centre > 0.7)) {
      // Even baubles hang lower than odd ones, so the row doesn't look ruled.
      const drop = i % 2 ? 0.34 : 0.44;
      balls += bauble(x + step * 0.1, h * drop, h * 0.075, colors[i % colors.length]);
    }
  }
  const snow = `<path d="M0 0 H${w} V${h * 0.05} Q${w * 0.75} ${h * 0.1} ${w / 2} ${h * 0.05} Q${w * 0.25} ${h * 0.01} 0 ${h * 0.06} Z" fill="#ffffff" opacity="0.9"/>`;
  // Snow lies over the branches, and the baubles come last so that it can't cover their threads.
  return branches + snow + balls;
}

/**
 * No ground is painted, so whatever lies behind the header shows through between the branches.
 */
export const christmasHeader = (w, h, count) => svg(w, h, garland(w, h, count));

export function christmasBack(w, h) {
  let seed = 11;
  // The same generator as in levelBackground, but with its own seed held in this call, so neither
  // picture's pattern depends on the other or on which is made first.
  const rnd = () => { seed = (seed * 16807) % 2147483647; return seed / 2147483647; };
  let flakes = '';
  for (let i = 0; i < 70; i += 1) {
    // Four draws for each flake, in this order: x, y, arm length (5 to 21) and opacity (0.35 to
    // 0.85). As above, changing the order reshuffles the flakes that follow.
    const x = rnd() * w; const y = rnd() * h; const r = 5 + rnd() * 16; const o = 0.35 + rnd() * 0.5;
    // Arms are a fifth of their length thick but never under 2 units, so flakes with arms shorter
    // than 10 don't thin out. The factors 0.87 and 1/2 are close to the sine and cosine of 60
    // degrees, which spaces the six arms evenly.
    flakes += `<g transform="translate(${x} ${y})" opacity="${o}" stroke="#C2D2E5" stroke-width="${Math.max(2, r / 5)}" stroke-linecap="round">`
      + `<path d="M0 ${-r} V${r} M${-r * 0.87} ${-r / 2} L${r * 0.87} ${r / 2} M${-r * 0.87} ${r / 2} L${r * 0.87} ${-r / 2}"/></g>`;
  }
  return svg(w, h, flakes);
}

export function flags(w, h, mirrored) {
  const colors = ['#FF9900', '#4F8FD9', '#43B64F', '#FFD159', '#F98072', '#844EDD'];
  // The rope is a quadratic curve with heights 0.06, 0.55 and 0.02 of h at its start, control
  // point and end. The loop below repeats these numbers to hang the flags, so change them in both
  // places.
  let out = `<path d="M0 ${h * 0.06} Q${w * 0.5} ${h * 0.55} ${w} ${h * 0.02}" fill="none" stroke="#82A2C8" stroke-width="${h * 0.025}"/>`;
  const n = 6;
  for (let i = 0; i < n; i += 1) {
    const t = (i + 0.5) / n;
    // Plain w * t is right for the curve too, because its control points lie evenly at 0, w / 2
    // and w.
    const x = w * t;
    // The rope's own height at t, less 0.01 h so that the flag's top edge overlaps the rope. For
    // the second flag t is 0.25, giving 0.241 h on the rope and 0.231 h for the flag.
    const y = (1 - t) * (1 - t) * h * 0.06 + 2 * (1 - t) * t * h * 0.55 + t * t * h * 0.02 - h * 0.01;
    // Flags grow shorter towards the ends: the outermost are 0.315 h tall and the middle pair
    // 0.399 h. At 0.13 w wide and w / 6 apart, they don't touch.
    const fw = w * 0.13; const fh = h * 0.42 * (1 - Math.abs(t - 0.5) * 0.6);
    out += `<path d="M${x - fw / 2} ${y} L${x + fw / 2} ${y} L${x} ${y + fh} Z" fill="${colors[i % colors.length]}"/>`
      + `<path d="M${x - fw / 2} ${y} L${x} ${y} L${x} ${y + fh} Z" fill="#fff" opacity="0.18"/>`;
  }
  // Scaling x by -1 sends the drawing to the left of 0, and the shift by w brings it back into
  // view. The lighter half of each flag and the higher end of the rope swap sides as well.
  const body = mirrored ? `<g transform="translate(${w} 0) scale(-1 1)">${out}</g>` : out;
  return svg(w, h, body);
}

/** The fact picture after the tutorial level: three cups on a podium. */
export function trophiesScene(w, h) {
  // The podium and cups are laid out for 400 × 240 and scaled by the tighter side, so they aren't
  // stretched: 800 × 240 still gives 1. Sky and floor fill the full size.
  const k = Math.min(w / 400, h / 240);
  const cx = w / 2; const base = h * 0.82;
  // trophy returns a whole picture, so its outer svg tags are cut off to let the shapes take the
  // group's scale. Here x and y name the middle of the cup's foot, which lies at (24, 42) on the
  // trophy's grid; hence the two offsets.
  const cup = (x, y, s, color, place) => `<g transform="translate(${x - 24 * s} ${y - 42 * s}) scale(${s})">${trophy(color, place).replace(/^<svg[^>]*>|<\/svg>$/g, '')}</g>`;
  // Second place stands left on a step of 40, first in the middle on 64 and third right on 28.
  // Each cup's y repeats the height of its step, so alter the two together or the cup will float
  // or sink.
  return svg(w, h, `<rect width="${w}" height="${h}" fill="url(#sky)"/>`
    + `<circle cx="${cx}" cy="${h * 0.42}" r="${h * 0.36}" fill="#fff" opacity="0.35"/>`
    + `<rect x="${cx - 150 * k}" y="${base - 40 * k}" width="${100 * k}" height="${40 * k}" rx="${8 * k}" fill="#82A2C8"/>`
    + `<rect x="${cx - 50 * k}" y="${base - 64 * k}" width="${100 * k}" height="${64 * k}" rx="${8 * k}" fill="#5991D2"/>`
    + `<rect x="${cx + 50 * k}" y="${base - 28 * k}" width="${100 * k}" height="${28 * k}" rx="${8 * k}" fill="#B2CBE8"/>`
    + `<rect x="0" y="${base}" width="${w}" height="${h - base}" fill="#C2D2E5"/>`
    + cup(cx - 100 * k, base - 40 * k, 2.2 * k, '#B9C6D6', 2) + cup(cx, base - 64 * k, 2.8 * k, '#FFB800', 1)
    + cup(cx + 100 * k, base - 28 * k, 2 * k, '#DF8E60', 3),
  linear('sky', '#E1EFFF', '#B9D4F2'));
}

export function banner(w, h, kind) {
  // Any kind other than 'daily' gets the purple banner with the stacked bars.
  const daily = kind === 'daily';
  // Both gradients share the id 'g', so the ground's fill works for either kind.
  const grad = daily ? linear('g', '#FFD24A', '#FFA800', { x2: 1, y2: 1 }) : linear('g', '#9C6BF0', '#6A3FCF', { x2: 1, y2: 1 });
  // The art is drawn for a banner 130 units high and scaled by h / 130. Its place is measured from
  // the right edge in heights, so a wider banner leaves more free room on the left and doesn't
  // stretch the art.
  const art = daily
    ? `<g transform="translate(${w - h * 1.05} ${h * 0.14}) scale(${h / 130})">`
      + '<rect x="6" y="14" width="92" height="86" rx="14" fill="#fff"/><rect x="6" y="14" width="92" height="26" rx="12" fill="#F98072"/>'
      + '<rect x="6" y="30" width="92" height="10" fill="#F98072"/><rect x="24" y="4" width="8" height="22" rx="4" fill="#4B6584"/><rect x="72" y="4" width="8" height="22" rx="4" fill="#4B6584"/>'
      + [0, 1, 2].map((r) => [0, 1, 2, 3].map((c) => `<rect x="${16 + c * 20}" y="${48 + r * 16}" width="12" height="10" rx="3" fill="${r === 1 && c === 2 ? '#FFB800' : '#D8E3F2'}"/>`).join('')).join('')
      + '<g transform="translate(70 62) scale(1.5)">' + glyph('star', '#FFB800') + '</g></g>'
    : `<g transform="translate(${w - h * 1.1} ${h * 0.12}) scale(${h / 130})">`
      + '<rect x="8" y="70" width="100" height="22" rx="5" fill="#FFD159"/><rect x="8" y="70" width="12" height="22" fill="#FFB800"/>'
      + '<rect x="16" y="46" width="88" height="22" rx="5" fill="#43D8AB"/><rect x="16" y="46" width="12" height="22" fill="#2fc596"/>'
      + '<rect x="4" y="22" width="94" height="22" rx="5" fill="#fff"/><rect x="4" y="22" width="12" height="22" fill="#D8E3F2"/>'
      + '<path d="M72 96 Q60 96 60 108 H112 Q112 96 100 96 Z" fill="none"/>'
      + '<g transform="translate(76 -4) scale(1.3)">' + glyph('star', '#FFD159') + '</g></g>';
  // Fixed steps wrapped by the remainder give a scatter that needs no random numbers. Centres stay
  // within the left 0.55 of the width: at w 400 and h 130, dot 5 falls at about (45, 55).
  const dots = Array.from({ length: 9 }, (_, i) => `<circle cx="${(i * 53) % (w * 0.55)}" cy="${(i * 37) % h}" r="${h * 0.05}" fill="#fff" opacity="0.12"/>`).join('');
  return svg(w, h, `<rect width="${w}" height="${h}" rx="${h * 0.16}" fill="url(#g)"/>` + dots
    + `<circle cx="${w - h * 0.55}" cy="${h * 0.55}" r="${h * 0.62}" fill="#fff" opacity="0.14"/>` + art, grad);
}

/** A theme's picture for when the content server has none: a road of levels over hills. */
export function themePicture(w, h) {
  // Painted from back to front: sky, sun, far hill, near hill, road and book. The road must follow
  // the hills or they would hide it. The book has the default size of 24, so w / 80 makes its box
  // 0.3 of the width.
  return svg(w, h, `<rect width="${w}" height="${h}" rx="${w * 0.12}" fill="url(#t)"/>`
    + `<circle cx="${w * 0.72}" cy="${h * 0.3}" r="${w * 0.13}" fill="#FFD159"/>`
    + `<path d="M0 ${h * 0.7} Q${w * 0.3} ${h * 0.5} ${w * 0.6} ${h * 0.66} T${w} ${h * 0.6} V${h} H0 Z" fill="#43B64F"/>`
    + `<path d="M0 ${h * 0.82} Q${w * 0.4} ${h * 0.68} ${w} ${h * 0.84} V${h} H0 Z" fill="#2F9A4F"/>`
    + `<path d="M${w * 0.2} ${h} Q${w * 0.45} ${h * 0.8} ${w * 0.5} ${h * 0.62}" stroke="#FFF3D4" stroke-width="${w * 0.05}" fill="none" stroke-linecap="round"/>`
    + `<g transform="translate(${w * 0.14} ${h * 0.12}) scale(${w / 80})">${glyph('book', '#fff')}</g>`,
  linear('t', '#8EC5FF', '#5991D2'));
}

export function lockTutorial(kind, w, h) {
  // cards: 1 lock, 2 double lock, 3 lock with a question mark, 4 double lock with a question mark; the cells
  // where the right letter opens the lock are in light blue, as on the board
  const s = w * 0.24; const ch = s * 1.15; const gap = s * 0.2;
  // Three cells and two gaps take 3.4 s, or 0.816 w, leaving 0.092 w at each side. The height also
  // counts 0.4 s for the row of bars or badge under the cells, so the whole group is centred and
  // not just the boxes.
  const x0 = (w - (3 * s + 2 * gap)) / 2; const y = (h - ch - s * 0.4) / 2;
  // The two flags are independent: kind 1 sets neither, 2 only this one, 3 only hidden, and 4
  // both.
  const double = kind === 2 || kind === 4;
  const hidden = kind >= 3;
  const box = (x, fill, border) => `<rect x="${x}" y="${y + s * 0.06}" width="${s}" height="${ch}" rx="${s * 0.2}" fill="#D5DFEB"/>`
    + `<rect x="${x}" y="${y}" width="${s}" height="${ch}" rx="${s * 0.2}" fill="${fill}" stroke="${border}" stroke-width="${s * 0.05}"/>`;
  // The bar stands in for a cell's number and is centred under it: 0.3 s + 0.2 s is half the cell.
  const index = (x) => `<rect x="${x + s * 0.3}" y="${y + ch + s * 0.16}" width="${s * 0.4}" height="${s * 0.13}" rx="${s * 0.065}" fill="${C.greyDark}"/>`;
  // The badge takes the place of the bar, with its centre at about the same height. The question
  // mark's box of 0.34 s starts half its size before that centre on both axes.
  const badge = (x) => `<circle cx="${x + s / 2}" cy="${y + ch + s * 0.23}" r="${s * 0.19}" fill="${C.blueSoft}"/>`
    + glyph('question', C.white, { x: x + s / 2 - s * 0.17, y: y + ch + s * 0.06, size: s * 0.34, width: 3 });
  // Takes the centre of the lock, not its corner. The factor 0.56 instead of 0.5 lifts the box
  // slightly above the middle of the cell.
  const lockAt = (cx, size) => glyph('lock', '#5E7FA6', { x: cx - size / 2, y: y + ch / 2 - size * 0.56, size, width: 2.6 });
  const blue = (x) => box(x, '#D8ECFF', '#7DB8F0') + index(x);
  const plain = (x) => box(x, C.white, '#E1E9F3') + index(x);
  const mid = x0 + s + gap;
  // Two locks stand 0.4 s apart. Their boxes of 0.5 s overlap a little, but the lock's body fills
  // only 14 of the 24 grid units, about 0.29 s, so the bodies stay apart.
  const locks = double ? lockAt(mid + s / 2 - s * 0.2, s * 0.5) + lockAt(mid + s / 2 + s * 0.2, s * 0.5) : lockAt(mid + s / 2, s * 0.66);
  const locked = box(mid, '#EEF3F9', '#C9D6E6') + locks + (hidden ? badge(mid) : index(mid));
  // The left cell is blue for every kind; the right one turns blue only with a double lock, where
  // both neighbours count.
  return svg(w, h, `<rect width="${w}" height="${h}" rx="${h * 0.16}" fill="${C.paper}"/>`
    + blue(x0) + locked + (double ? blue(x0 + 2 * (s + gap)) : plain(x0 + 2 * (s + gap))));
}

/**
 * The shared ground of the round pictures. The inner text is bare SVG in units of w, painted over
 * both circles and not clipped to them, so it must keep itself inside.
 */
export function artworkCircle(w, inner, bg = '#E1EFFF') {
  return svg(w, w, `<circle cx="${w / 2}" cy="${w / 2}" r="${w * 0.46}" fill="${bg}"/>`
    + `<circle cx="${w / 2}" cy="${w / 2}" r="${w * 0.36}" fill="#fff" opacity="0.6"/>` + inner);
}

/**
 * The cross is centred on its disc: 0.64 + 0.08 = 0.72 across and 0.22 + 0.08 = 0.30 down. Move
 * the disc and the glyph together.
 */
export const mistakesArtwork = (w) => artworkCircle(w,
  cell(w * 0.3, w * 0.3, { letter: L.E, fill: '#FFE3E3', border: '#F48484', size: w * 0.4 })
  + `<circle cx="${w * 0.72}" cy="${w * 0.3}" r="${w * 0.11}" fill="#F98072"/>` + glyph('close', '#fff', { x: w * 0.64, y: w * 0.22, size: w * 0.16, width: 3.2 }), '#FFE6DF');

/**
 * Two cells of 0.28 w with a gap of 0.04 w between them. The magnifier comes last so that it lies
 * over the cells; it sets its own stroke widths.
 */
export const checksArtwork = (w) => artworkCircle(w,
  cell(w * 0.18, w * 0.34, { letter: L.O, size: w * 0.28 }) + cell(w * 0.5, w * 0.34, { letter: L.K, fill: '#DFFFFD', border: '#43D8AB', size: w * 0.28 })
  + glyph('magnifier', '#43D8AB', { x: w * 0.46, y: w * 0.44, size: w * 0.4 }), '#DFFFFD');

/**
 * The plus has a box of 0.18 w starting at 0.63 and 0.61, which puts its middle on the green
 * disc's centre at 0.72 and 0.70.
 */
export const livesArtwork = (w) => artworkCircle(w,
  glyph('heart', '#F98072', { x: w * 0.2, y: w * 0.22, size: w * 0.6 })
  + `<path d="M${w * 0.34} ${w * 0.38} Q${w * 0.38} ${w * 0.32} ${w * 0.44} ${w * 0.33}" stroke="#fff" stroke-width="${w * 0.035}" stroke-linecap="round" fill="none" opacity="0.7"/>`
  + `<circle cx="${w * 0.72}" cy="${w * 0.7}" r="${w * 0.13}" fill="#43B64F"/>` + glyph('plus', '#fff', { x: w * 0.63, y: w * 0.61, size: w * 0.18, width: 3.4 }), '#FFE6DF');

// drawn small in a button (22 / 27), so the bag fills its square without a halo
export const bagPicture = (w) => svg(w, w,
  glyph('bag', '#FFA959', { x: -w * 0.04, y: -w * 0.06, size: w * 1.08, width: 2 })
  + glyph('bulb', '#FFD159', { x: w * 0.3, y: w * 0.4, size: w * 0.4 }));

export const hintBig = (w) => artworkCircle(w, glyph('bulb', '#FFB800', { x: w * 0.22, y: w * 0.2, size: w * 0.56 }), '#FFF2DF');

/**
 * Order builds the parcel: ground shadow, box, lid, ribbon and bow. The ribbon runs from the lid's
 * top at 0.3 w to 0.88 w, exactly the foot of the box, and both loops of the bow start and end
 * where it begins.
 */
export const giftPicture = (w) => svg(w, w,
  `<ellipse cx="${w / 2}" cy="${w * 0.9}" rx="${w * 0.34}" ry="${w * 0.05}" fill="#14283A" opacity="0.12"/>`
  + `<rect x="${w * 0.16}" y="${w * 0.42}" width="${w * 0.68}" height="${w * 0.46}" rx="${w * 0.06}" fill="#F98072"/>`
  + `<rect x="${w * 0.1}" y="${w * 0.3}" width="${w * 0.8}" height="${w * 0.16}" rx="${w * 0.05}" fill="${shade('#F98072', -0.1)}"/>`
  + `<rect x="${w * 0.1}" y="${w * 0.3}" width="${w * 0.8}" height="${w * 0.16}" rx="${w * 0.05}" fill="#FF9C8F"/>`
  + `<rect x="${w * 0.45}" y="${w * 0.3}" width="${w * 0.1}" height="${w * 0.58}" fill="#FFD159"/>`
  + `<path d="M${w / 2} ${w * 0.3} C${w * 0.3} ${w * 0.05} ${w * 0.16} ${w * 0.24} ${w / 2} ${w * 0.3} C${w * 0.84} ${w * 0.24} ${w * 0.7} ${w * 0.05} ${w / 2} ${w * 0.3} Z" fill="#FFB800"/>`);

export const rays = (w) => {
  let out = '';
  for (let i = 0; i < 16; i += 1) {
    // Sixteen rays lie 22.5 degrees apart and each is 5.625 degrees wide, so a quarter of the
    // circle is lit.
    const a = (i / 16) * Math.PI * 2; const b = a + Math.PI / 32;
    // Sides of length w reach past the corners, which are only about 0.71 w from the centre, so no
    // ray's outer edge can show.
    out += `<path d="M${w / 2} ${w / 2} L${w / 2 + Math.cos(a) * w} ${w / 2 + Math.sin(a) * w} L${w / 2 + Math.cos(b) * w} ${w / 2 + Math.sin(b) * w} Z" fill="url(#r)"/>`;
  }
  // With userSpaceOnUse all the rays share one centre and one fade, ending at w / 2. The default
  // would fit a separate gradient to each wedge's own box, and the light would no longer spread
  // from the middle.
  return svg(w, w, out, `<radialGradient id="r" cx="${w / 2}" cy="${w / 2}" r="${w / 2}" gradientUnits="userSpaceOnUse">`
    + '<stop offset="0" stop-color="#FFE49F" stop-opacity="0.9"/><stop offset="1" stop-color="#FFE49F" stop-opacity="0"/></radialGradient>');
};

/**
 * The gradient has no units set, so it follows the ellipse's own box and reaches zero opacity at
 * its rim; the shadow ends without a visible edge.
 */
export const buttonShadow = (w, h) => svg(w, h,
  `<ellipse cx="${w / 2}" cy="${h / 2}" rx="${w * 0.46}" ry="${h * 0.36}" fill="url(#s)"/>`,
  `<radialGradient id="s"><stop offset="0" stop-color="#14283A" stop-opacity="0.28"/><stop offset="1" stop-color="#14283A" stop-opacity="0"/></radialGradient>`);

/**
 * The two notched tails come first and reach 0.04 w under the plate, so it looks folded in front
 * of them. They're the plate's colour darkened by 0.2, written out separately, so a new plate
 * colour must be changed there too.
 */
export const bookTitle = (w, h) => svg(w, h,
  `<path d="M0 ${h * 0.2} H${w * 0.12} V${h} H0 L${w * 0.05} ${h * 0.6} Z" fill="${shade('#FFB800', 0.2)}"/>`
  + `<path d="M${w} ${h * 0.2} H${w * 0.88} V${h} H${w} L${w * 0.95} ${h * 0.6} Z" fill="${shade('#FFB800', 0.2)}"/>`
  + `<rect x="${w * 0.08}" y="0" width="${w * 0.84}" height="${h * 0.8}" rx="${h * 0.12}" fill="#FFB800"/>`
  + `<rect x="${w * 0.08}" y="0" width="${w * 0.84}" height="${h * 0.3}" rx="${h * 0.12}" fill="#fff" opacity="0.16"/>`);

/**
 * The width of 1.8 thins the book's lines, which have no width of their own; the star is filled
 * and needs none.
 */
export const bookTutor = (w) => artworkCircle(w,
  glyph('book', '#844EDD', { x: w * 0.2, y: w * 0.2, size: w * 0.6, width: 1.8 })
  + glyph('star', '#FFD159', { x: w * 0.62, y: w * 0.14, size: w * 0.2 }), '#EFE6FD');

/** A tooltip's pointer: a small triangle pointing down, its tip rounded; turned over, it points up. */
export const goalsTip = (w, h) => svg(w, h,
  `<path d="M0 0 H${w} L${w / 2 + w * 0.09} ${h * 0.82} Q${w / 2} ${h * 1.04} ${w / 2 - w * 0.09} ${h * 0.82} Z" fill="#3F5876"/>`);

/** The app's mark: a board cell with a number, on the splash colour. */
export function splash(w) {
  // All sizes derive from w, so the mark looks the same at any scale. The letter is a stroked
  // path, and the yellow bar under it stands for the number.
  return svg(w, w, `<rect width="${w}" height="${w}" rx="${w * 0.22}" fill="url(#sp)"/>`
    + `<rect x="${w * 0.25}" y="${w * 0.2}" width="${w * 0.5}" height="${w * 0.6}" rx="${w * 0.1}" fill="#fff"/>`
    + `<path d="M${w * 0.36} ${w * 0.62} L${w * 0.5} ${w * 0.28} L${w * 0.64} ${w * 0.62} M${w * 0.41} ${w * 0.51} H${w * 0.59}" stroke="#1D3A62" stroke-width="${w * 0.05}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`
    + `<rect x="${w * 0.42}" y="${w * 0.68}" width="${w * 0.16}" height="${w * 0.06}" rx="${w * 0.03}" fill="#FFD159"/>`,
  linear('sp', '#6A5AE0', '#3b5bdb', { x2: 1, y2: 1 }));
}

/**
 * The letter paths leave under a clearer name and suit the letter option of cell, being on the 40
 * × 48 box it expects. The colour helper is passed on from iconArt.mjs, so importers can take both
 * from here.
 */
export { L as LETTERS, tint };
