// The drawing kit of the game's pictures: glyphs on a 24-unit grid and a few
// flat illustrations, all in the palette's colours. Each function returns SVG text.

export const C = {
  ink: '#4B6584', navy: '#1D3A62', blue: '#4F8FD9', blueSoft: '#82A2C8', sky: '#E1EFFF',
  green: '#43B64F', mint: '#43D8AB', yellow: '#FFD159', gold: '#FFB800', orange: '#FFA959',
  deepOrange: '#FF9900', red: '#F98072', redDeep: '#E5484D', grey: '#C8D5E4', greyDark: '#9AA9BC',
  paper: '#F2F8FF', white: '#ffffff', purple: '#844EDD', teal: '#11B9C2', bronze: '#DF8E60',
  silver: '#B9C6D6', cream: '#FFF3D4', pink: '#FF6B8B',
};

/**
 * Wraps finished SVG text in a root element. The viewBox repeats the width and height, so one unit
 * of the body is one unit of the picture and callers can place shapes straight in w and h.
 */
export function svg(w, h, body, extraDefs = '') {
  // The defs block appears only when there is something to put in it. Body and defs go in as they
  // are, with no escaping, so both must already be valid SVG text, and any url(#id) in the body
  // needs its matching id in extraDefs.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`
    + (extraDefs ? `<defs>${extraDefs}</defs>` : '') + body + '</svg>';
}

/**
 * Gives attributes for a path, not an element. The fill="none" matters because SVG fills a path
 * with black by default, which would turn open lines such as the chevrons into solid shapes.
 */
const stroke = (color, width = 2.4) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** Glyph paths on a 24 × 24 grid: [kind, d] where kind is 's' (stroke) or 'f' (fill). */
export const GLYPHS = {
  chevronLeft: [['s', 'M15 4 L7 12 L15 20']],
  chevronRight: [['s', 'M9 4 L17 12 L9 20']],
  chevronDown: [['s', 'M5 9 L12 16 L19 9']],
  doubleUp: [['s', 'M6 12 L12 6 L18 12'], ['s', 'M6 18 L12 12 L18 18']],
  arrowRight: [['s', 'M4 12 H19'], ['s', 'M13 6 L19 12 L13 18']],
  close: [['s', 'M6 6 L18 18 M18 6 L6 18']],
  plus: [['s', 'M12 5 V19 M5 12 H19']],
  check: [['s', 'M5 12.5 L10 17.5 L19 7']],
  home: [['s', 'M3.5 11 L12 3.8 L20.5 11'], ['s', 'M6 9.6 V20 H10 V14.5 H14 V20 H18 V9.6']],
  dots: [['f', 'M3 12a2 2 0 1 0 4 0a2 2 0 1 0 -4 0 M10 12a2 2 0 1 0 4 0a2 2 0 1 0 -4 0 M17 12a2 2 0 1 0 4 0a2 2 0 1 0 -4 0']],
  dotsVertical: [['f', 'M12 3a2 2 0 1 0 0 4a2 2 0 1 0 0 -4 M12 10a2 2 0 1 0 0 4a2 2 0 1 0 0 -4 M12 17a2 2 0 1 0 0 4a2 2 0 1 0 0 -4']],
  bag: [['f', 'M4.6 8.2 H19.4 L18.4 19.6 Q18.2 21 16.8 21 H7.2 Q5.8 21 5.6 19.6 Z'], ['s', 'M8.6 10.5 V7 a3.4 3.4 0 0 1 6.8 0 V10.5']],
  question: [['s', 'M8.6 8.6 a3.5 3.5 0 1 1 5.2 3 c-1.3 .7 -1.8 1.4 -1.8 2.8'], ['f', 'M10.4 18.6a1.6 1.6 0 1 0 3.2 0a1.6 1.6 0 1 0 -3.2 0']],
  info: [['f', 'M10.5 6.4a1.5 1.5 0 1 0 3 0a1.5 1.5 0 1 0 -3 0'], ['s', 'M12 10.6 V18']],
  bulb: [['s', 'M9.3 17.6 H14.7 M10.2 20.6 H13.8'], ['f', 'M12 2.8 a6.2 6.2 0 0 0 -3.7 11.2 c.6 .5 .9 1.1 .9 1.9 h5.6 c0 -.8 .3 -1.4 .9 -1.9 A6.2 6.2 0 0 0 12 2.8 Z']],
  play: [['f', 'M8 4.8 Q8 3.6 9.1 4.2 L19 10.9 Q20 11.6 19 12.3 L9.1 19 Q8 19.6 8 18.4 Z']],
  restart: [['s', 'M19.5 12.5 a7.5 7.5 0 1 1 -2.4 -5.9'], ['s', 'M18.2 3.4 V7.4 H14.2']],
  share: [['s', 'M12 14 V3.5 M7.5 8 L12 3.5 L16.5 8'], ['s', 'M5 12.5 V19 Q5 20.5 6.5 20.5 H17.5 Q19 20.5 19 19 V12.5']],
  heart: [['f', 'M12 20.6 C5.4 15.9 2.6 12.6 2.6 8.9 A4.7 4.7 0 0 1 12 6.7 A4.7 4.7 0 0 1 21.4 8.9 C21.4 12.6 18.6 15.9 12 20.6 Z']],
  heartOutline: [['s', 'M12 20 C5.8 15.6 3.4 12.5 3.4 9.1 A4.3 4.3 0 0 1 12 7.2 A4.3 4.3 0 0 1 20.6 9.1 C20.6 12.5 18.2 15.6 12 20 Z']],
  lock: [['f', 'M5 12.2 Q5 10.2 7 10.2 H17 Q19 10.2 19 12.2 V19 Q19 21 17 21 H7 Q5 21 5 19 Z'], ['s', 'M8.2 10.2 V7.6 a3.8 3.8 0 0 1 7.6 0 V10.2']],
  lockOpen: [['f', 'M5 12.2 Q5 10.2 7 10.2 H17 Q19 10.2 19 12.2 V19 Q19 21 17 21 H7 Q5 21 5 19 Z'], ['s', 'M8.2 10.2 V6.6 a3.8 3.8 0 0 1 7.4 -1.2']],
  star: [['f', 'M12 2.6 L14.8 8.5 L21.2 9.3 L16.5 13.7 L17.7 20.1 L12 17 L6.3 20.1 L7.5 13.7 L2.8 9.3 L9.2 8.5 Z']],
  trophy: [['f', 'M6.5 3.5 H17.5 V9 a5.5 5.5 0 0 1 -11 0 Z'], ['s', 'M6.5 5.5 H3.8 V7.2 a3.4 3.4 0 0 0 3.2 3.4 M17.5 5.5 H20.2 V7.2 a3.4 3.4 0 0 1 -3.2 3.4'], ['f', 'M10.6 14 H13.4 V17.4 H10.6 Z M7.6 17.4 H16.4 Q17 17.4 17 18 V20.6 H7 V18 Q7 17.4 7.6 17.4 Z']],
  clock: [['s', 'M12 3.5 a8.5 8.5 0 1 0 0.01 0 Z'], ['s', 'M12 7.5 V12 L15 14']],
  pencil: [['f', 'M15.3 4.3 L19.7 8.7 L9 19.4 L3.8 20.2 L4.6 15 Z'], ['f', 'M16.5 3.1 Q17.6 2 18.7 3.1 L20.9 5.3 Q22 6.4 20.9 7.5 L20.4 8 L16 3.6 Z']],
  keyboard: [['s', 'M3 7 Q3 5.6 4.4 5.6 H19.6 Q21 5.6 21 7 V17 Q21 18.4 19.6 18.4 H4.4 Q3 18.4 3 17 Z'], ['s', 'M6.5 9.4 H7 M10 9.4 H10.5 M13.5 9.4 H14 M17 9.4 H17.5 M6.5 12.2 H7 M10 12.2 H10.5 M13.5 12.2 H14 M17 12.2 H17.5 M8 15 H16', 2.2]],
  globe: [['s', 'M12 3.4 a8.6 8.6 0 1 0 0.01 0 Z'], ['s', 'M3.6 12 H20.4 M12 3.4 C8.6 7 8.6 17 12 20.6 C15.4 17 15.4 7 12 3.4', 1.8]],
  fontA: [['s', 'M5 19.5 L12 4.5 L19 19.5 M7.8 13.8 H16.2']],
  speaker: [['f', 'M3.6 9.4 Q3.6 8.6 4.4 8.6 H7.6 L12.2 4.8 Q13 4.2 13 5.2 V18.8 Q13 19.8 12.2 19.2 L7.6 15.4 H4.4 Q3.6 15.4 3.6 14.6 Z'], ['s', 'M16 9 Q17.6 12 16 15 M18.6 6.6 Q21.6 12 18.6 17.4', 2]],
  vibration: [['s', 'M8.4 4 H15.6 Q16.8 4 16.8 5.2 V18.8 Q16.8 20 15.6 20 H8.4 Q7.2 20 7.2 18.8 V5.2 Q7.2 4 8.4 4 Z'], ['s', 'M4 8.5 V15.5 M20 8.5 V15.5 M1.6 10 V14 M22.4 10 V14', 2]],
  oneHand: [['s', 'M9.4 3.6 H16.6 Q17.8 3.6 17.8 4.8 V15 M7.2 9 V4.8 Q7.2 3.6 8.4 3.6'], ['f', 'M5.2 12.6 Q4.4 11 5.8 10.4 Q7 10 7.6 11.2 L9.2 14.2 V8.8 Q9.2 7.6 10.4 7.6 Q11.6 7.6 11.6 8.8 V13 L15.6 13.7 Q17.4 14.1 17.2 15.9 L16.6 19.4 Q16.3 21 14.7 21 H10.6 Q9.4 21 8.7 20 Z']],
  cells: [['s', 'M3 8 H9 V16 H3 Z M15 8 H21 V16 H15 Z', 2], ['f', 'M9.6 7 H14.4 Q15 7 15 7.6 V16.4 Q15 17 14.4 17 H9.6 Q9 17 9 16.4 V7.6 Q9 7 9.6 7 Z']],
  book: [['s', 'M12 6.2 Q8.5 4 3.5 4.6 V18.4 Q8.5 17.8 12 20 Q15.5 17.8 20.5 18.4 V4.6 Q15.5 4 12 6.2 Z M12 6.2 V20']],
  shield: [['f', 'M12 2.8 L19.6 5.6 V11.2 Q19.6 17.6 12 21.2 Q4.4 17.6 4.4 11.2 V5.6 Z']],
  document: [['s', 'M6.4 3.4 H14 L18.6 8 V19.4 Q18.6 20.6 17.4 20.6 H6.4 Q5.2 20.6 5.2 19.4 V4.6 Q5.2 3.4 6.4 3.4 Z M13.6 3.6 V8.4 H18.4 M8.6 12.4 H15.2 M8.6 16 H15.2', 2]],
  sliders: [['s', 'M4 7 H20 M4 12 H20 M4 17 H20', 2], ['f', 'M13 4.4a2.6 2.6 0 1 0 0.01 0 Z M7 9.4a2.6 2.6 0 1 0 0.01 0 Z M16 14.4a2.6 2.6 0 1 0 0.01 0 Z']],
  trash: [['s', 'M4 6.6 H20 M9.4 6.4 V4.6 Q9.4 3.6 10.4 3.6 H13.6 Q14.6 3.6 14.6 4.6 V6.4'], ['f', 'M5.8 8.4 H18.2 L17.3 19.6 Q17.2 20.8 16 20.8 H8 Q6.8 20.8 6.7 19.6 Z']],
  envelope: [['f', 'M3.4 7 Q3.4 5.4 5 5.4 H19 Q20.6 5.4 20.6 7 V17 Q20.6 18.6 19 18.6 H5 Q3.4 18.6 3.4 17 Z']],
  envelopeFlap: [['s', 'M4.4 7 L12 12.6 L19.6 7', 1.8]],
  grid: [['f', 'M4 5.4 Q4 4 5.4 4 H9.6 Q11 4 11 5.4 V9.6 Q11 11 9.6 11 H5.4 Q4 11 4 9.6 Z M13 5.4 Q13 4 14.4 4 H18.6 Q20 4 20 5.4 V9.6 Q20 11 18.6 11 H14.4 Q13 11 13 9.6 Z M4 14.4 Q4 13 5.4 13 H9.6 Q11 13 11 14.4 V18.6 Q11 20 9.6 20 H5.4 Q4 20 4 18.6 Z M13 14.4 Q13 13 14.4 13 H18.6 Q20 13 20 14.4 V18.6 Q20 20 18.6 20 H14.4 Q13 20 13 18.6 Z']],
  door: [['s', 'M13 4 H6.4 Q5.2 4 5.2 5.2 V18.8 Q5.2 20 6.4 20 H13'], ['s', 'M10.5 12 H20.5 M17 8.5 L20.5 12 L17 15.5']],
  chart: [['f', 'M4 13 Q4 12 5 12 H7 Q8 12 8 13 V20 H4 Z M10 8 Q10 7 11 7 H13 Q14 7 14 8 V20 H10 Z M16 4.6 Q16 3.6 17 3.6 H19 Q20 3.6 20 4.6 V20 H16 Z']],
  layers: [['f', 'M12 3.4 L21 8 L12 12.6 L3 8 Z'], ['s', 'M3.4 12.2 L12 16.6 L20.6 12.2 M3.4 16.2 L12 20.6 L20.6 16.2', 2]],
  textLines: [['s', 'M4.5 6 H19.5 M4.5 10.6 H19.5 M4.5 15.2 H14.5', 2.4], ['f', 'M16.8 17.2a2.6 2.6 0 1 0 0.01 0 Z']],
  gift: [['f', 'M4 9.6 Q4 8.6 5 8.6 H19 Q20 8.6 20 9.6 V11.6 H4 Z M5.2 12.8 H18.8 V19.6 Q18.8 20.8 17.6 20.8 H6.4 Q5.2 20.8 5.2 19.6 Z'], ['s', 'M12 8.8 V20.6 M12 8.6 Q8 3 6.6 6.2 Q6 8.4 12 8.6 Q18 8.4 17.4 6.2 Q16 3 12 8.6', 1.8]],
  video: [['f', 'M3 7.6 Q3 6 4.6 6 H14.4 Q16 6 16 7.6 V16.4 Q16 18 14.4 18 H4.6 Q3 18 3 16.4 Z M17.2 10.6 L21 8 V16 L17.2 13.4 Z']],
  cap: [['f', 'M12 4.6 L22.4 9.4 L12 14.2 L1.6 9.4 Z M6 12 V16.2 Q12 20.4 18 16.2 V12 L12 14.8 Z'], ['s', 'M20.6 10.2 V15.4', 1.6]],
  hand: [['f', 'M8.8 11.6 V4.4 Q8.8 3 10.2 3 Q11.6 3 11.6 4.4 V10.4 L17 11.4 Q19.4 11.9 19.1 14.3 L18.4 18.9 Q18 21 15.9 21 H11.6 Q10.2 21 9.4 19.8 L5.4 14 Q4.6 12.6 5.9 11.9 Q7 11.4 7.8 12.4 Z']],
  backspace: [['f', 'M8.4 5 H19.4 Q21 5 21 6.6 V17.4 Q21 19 19.4 19 H8.4 Q7.6 19 7.1 18.4 L2.4 12.6 Q2 12 2.4 11.4 L7.1 5.6 Q7.6 5 8.4 5 Z']],
  backspaceX: [['s', 'M11 9 L17 15 M17 9 L11 15', 2.2]],
  mistake: [['s', 'M12 3.4 a8.6 8.6 0 1 0 0.01 0 Z'], ['s', 'M9 9 L15 15 M15 9 L9 15']],
  checkCircle: [['s', 'M12 3.4 a8.6 8.6 0 1 0 0.01 0 Z'], ['s', 'M8 12.4 L11 15.4 L16.4 9.4']],
  magnifier: [['s', 'M10.5 3.8 a6.7 6.7 0 1 0 0.01 0 Z M15.4 15.4 L20.4 20.4', 2.6], ['s', 'M7.6 10.6 L9.8 12.8 L13.6 8.6', 2.2]],
  progress: [['s', 'M12 3.4 a8.6 8.6 0 1 0 8.6 8.6', 2.6], ['s', 'M12 7.6 V12 H16', 2.2]],
  cup: [['f', 'M5.5 4 H18.5 V8.2 a6.5 6.5 0 0 1 -13 0 Z'], ['f', 'M10.6 14.4 H13.4 V17.2 H10.6 Z M7.2 17.2 H16.8 Q17.6 17.2 17.6 18 V20.8 H6.4 V18 Q6.4 17.2 7.2 17.2 Z'], ['s', 'M5.6 6 H3 V7.6 a3.6 3.6 0 0 0 3.4 3.6 M18.4 6 H21 V7.6 a3.6 3.6 0 0 1 -3.4 3.6', 1.8]],
  award: [['f', 'M12 2.8 a6.2 6.2 0 1 0 0.01 0 Z'], ['f', 'M8 13.6 L6 21 L9.6 19.4 L12 21.6 L12 15.2 Z M16 13.6 L18 21 L14.4 19.4 L12 21.6 L12 15.2 Z']],
  eye: [['s', 'M2.6 12 Q12 2.6 21.4 12 Q12 21.4 2.6 12 Z'], ['f', 'M12 8.8a3.2 3.2 0 1 0 0.01 0 Z']],
  letterA: [['s', 'M4 20 L9 4 L14 20 M5.8 14.4 H12.2', 2.6]],
  letterD: [['s', 'M16 4 V20 H17.6 Q22.4 20 22.4 12 Q22.4 4 17.6 4 Z', 2.6]],
  // "50" on a 24 grid; the fifty-fifty picture sets two of them about a slash
  fifty: [['s', 'M10 5 H4.4 L3.8 11.4 Q5.4 10.4 7 10.6 Q10.4 11 10.4 14.8 Q10.4 19 6.6 19 Q4.4 19 3.4 17.6 M17.4 5 Q21 5 21 12 Q21 19 17.4 19 Q13.8 19 13.8 12 Q13.8 5 17.4 5 Z', 2.4]],
};

/** A glyph as SVG elements, placed into a box of `size` units at (x, y). */
export function glyph(name, color, { x = 0, y = 0, size = 24, width = 2.4 } = {}) {
  const parts = GLYPHS[name];
  // An unknown name stops the run here with the name in the message, so a misspelt glyph can't
  // slip through as an empty picture.
  if (!parts) throw new Error(`no glyph ${name}`);
  // Glyph coordinates are on the 24 grid, so size 48 gives a factor of 2. Stroke widths are scaled
  // with the rest: the default 2.4 is then drawn 4.8 units wide.
  const k = size / 24;
  // A part's own third entry wins over the caller's width, so the width option changes 'lock' or
  // 'book', whose strokes carry none, but not 'magnifier', whose strokes both set their own.
  // Filled parts ignore width. Parts are painted in list order, later ones on top.
  const inner = parts.map(([kind, d, w]) => (kind === 's'
    ? `<path d="${d}" ${stroke(color, w ?? width)}/>`
    : `<path d="${d}" fill="${color}"/>`)).join('');
  // Scaling acts on the path first and the move second, so x and y are in the units of the
  // surrounding picture and aren't scaled. With x 11 and size 26, grid point 24 lands at 11 + 26 =
  // 37.
  return `<g transform="translate(${x} ${y}) scale(${k})">${inner}</g>`;
}

/** A bare glyph filling its picture. */
export const plainIcon = (name, color, opts) => svg(24, 24, glyph(name, color, opts));

/** A glyph on a coloured rounded tile, with a soft darker edge at its foot. */
export function tileIcon(name, bg, fg = C.white, { round = false } = {}) {
  // The darker shape is painted first and sits 1.6 units lower than the face (3.6 against 2, or 25
  // against 23.4), so only a thin strip of it shows at the foot. Since bg goes through shade, it
  // must be a full #rrggbb colour.
  const shape = round
    ? `<circle cx="24" cy="25" r="22" fill="${shade(bg)}"/><circle cx="24" cy="23.4" r="22" fill="${bg}"/>`
    : `<rect x="2" y="3.6" width="44" height="43" rx="13" fill="${shade(bg)}"/><rect x="2" y="2" width="44" height="43" rx="13" fill="${bg}"/>`;
  // The box is centred on the face, not on the picture: 11 + 13 = 24 across, and 10.5 + 13 = 23.5
  // down, which is the middle of the rounded square (2 + 21.5).
  return svg(48, 48, shape + glyph(name, fg, { x: 11, y: 10.5, size: 26 }));
}

/** A glyph on a disc. */
export function discIcon(name, bg, fg = C.white, glyphSize = 26) {
  // The same offset on both axes keeps the glyph's box centred at 24 whatever its size: the
  // default 26 gives 11, and 30 would give 9.
  const off = (48 - glyphSize) / 2;
  // Radius 23 leaves a margin of one unit around the disc. Unlike in tileIcon, bg is used as it
  // stands and never parsed, so here it may be any colour SVG accepts.
  return svg(48, 48, `<circle cx="24" cy="24" r="23" fill="${bg}"/>` + glyph(name, fg, { x: off, y: off, size: glyphSize }));
}

/** A darker tone of a #rrggbb colour, for the foot of a tile. */
export function shade(hex, amount = 0.14) {
  // Reads exactly the six digits after the '#', so the short form won't do: '#fff' would be read
  // as 0x000fff, with a red of 0. Digits after the sixth, such as an alpha pair, are dropped.
  const n = parseInt(hex.slice(1, 7), 16);
  // Each channel keeps the share 1 - amount. '#FFB800' at 0.14 gives 219, 158 and 0, so '#db9e00'.
  // The padding matters for small values, since a lone '0' would shorten the colour, and Math.max
  // holds amounts above 1 at black.
  const ch = (v) => Math.max(0, Math.round(v * (1 - amount))).toString(16).padStart(2, '0');
  // Red, green and blue are taken from bits 16-23, 8-15 and 0-7 of the parsed number; the mask
  // drops the higher channels left over after the shift.
  return `#${ch((n >> 16) & 255)}${ch((n >> 8) & 255)}${ch(n & 255)}`;
}

/** A lighter tone of a #rrggbb colour. */
export function tint(hex, amount = 0.5) {
  // Same input rule as shade: a '#' and six hex digits.
  const n = parseInt(hex.slice(1, 7), 16);
  // Moves each channel the given part of its way to 255, so 0 keeps the colour and 1 gives white.
  // '#1D3A62' at 0.5 goes from 29, 58, 98 to 142, 157, 177, which is '#8e9db1'.
  const ch = (v) => Math.round(v + (255 - v) * amount).toString(16).padStart(2, '0');
  return `#${ch((n >> 16) & 255)}${ch((n >> 8) & 255)}${ch(n & 255)}`;
}

/**
 * Builds a two-stop gradient to hand to svg as extraDefs; the body paints with it through
 * url(#id), so the id here and the one in the fill must change together.
 */
export function linear(id, from, to, { x2 = 0, y2 = 1 } = {}) {
  // The end points are fractions of the painted shape's own box, SVG's default for gradients. The
  // defaults run from top to bottom; x2 and y2 both 1 run from the top left corner to the bottom
  // right.
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

/** A medal: a disc on two ribbons, coloured by its rank. */
export function medal(main, ribbon, mark = '') {
  // The ribbons come first so the disc hides their lower ends: they reach down to y 18 while the
  // disc begins at 15.5. The mark is raw SVG on the same 48 grid, painted last; the face it sits
  // on is centred at (24, 29.5).
  return svg(48, 48,
    `<path d="M15 2 H22 L27 18 H20 Z" fill="${ribbon}"/><path d="M33 2 H26 L21 18 H28 Z" fill="${shade(ribbon, 0.2)}"/>`
    + `<circle cx="24" cy="30.5" r="15" fill="${shade(main, 0.18)}"/><circle cx="24" cy="29.5" r="14" fill="${main}"/>`
    + `<circle cx="24" cy="29.5" r="9.5" fill="none" stroke="${tint(main, 0.45)}" stroke-width="2"/>` + mark);
}

/** A trophy cup in a colour; grey ones are the trophies not won yet. */
export function trophy(main, place) {
  // One darker tone serves the handles, stem and foot, so a caller picks a single colour. It has
  // to be #rrggbb, as shade parses it.
  const dark = shade(main, 0.2);
  // Indexed by place: entry 0 is blank and 1 to 3 are the digits. They're drawn as strokes and not
  // as text, so the result doesn't depend on an installed font.
  const marks = ['', '<path d="M21.2 16.6 L24.4 14 V24" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>',
    '<path d="M20.6 17.6 Q20.9 14.6 24 14.6 Q27.3 14.6 27.3 17.5 Q27.3 19.3 25.3 20.8 L20.6 24.4 H27.6" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>',
    '<path d="M20.6 15 H27.4 L23.6 19 Q28 19 27.4 22.4 Q26.6 25 23 24.6 Q21 24.3 20.4 23" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>'];
  // The handles lie under the bowl, which covers their inner ends. The bowl's curve ends at y 29
  // and the stem starts at 28, so no gap opens between them. The foot ends at y 42, a number
  // trophiesScene relies on to stand cups on its podium. A place outside 0 to 3, or none at all,
  // falls back to no digit.
  return svg(48, 48,
    `<path d="M12 10 H6 V13 a7 7 0 0 0 7 7 M36 10 H42 V13 a7 7 0 0 1 -7 7" fill="none" stroke="${dark}" stroke-width="3.4" stroke-linecap="round"/>`
    + `<path d="M12 6 H36 V17 a12 12 0 0 1 -24 0 Z" fill="${main}"/>`
    + `<path d="M15 8 H19 V17 Q19 22 22 25 Q15 23 15 17 Z" fill="#fff" opacity="0.3"/>`
    + `<rect x="21" y="28" width="6" height="6" fill="${dark}"/><rect x="14" y="34" width="20" height="8" rx="2.6" fill="${dark}"/>`
    + (marks[place] ?? ''));
}

/** Small cipher-board cells, used by the lock and tutorial pictures. */
export function cell(x, y, { fill = C.white, border = '#E7EFF9', letter = '', num = '', lock = 0, size = 40 } = {}) {
  const s = size;
  // The cell is 1.2 times as tall as it is wide, with (x, y) as its top left corner. The shadow's
  // drop is a fixed 3 units and doesn't grow with size, so leave that much room below.
  let out = `<rect x="${x}" y="${y + 3}" width="${s}" height="${s * 1.2}" rx="${s * 0.2}" fill="#DAE3ED"/>`
    + `<rect x="${x}" y="${y}" width="${s}" height="${s * 1.2}" rx="${s * 0.2}" fill="${fill}" stroke="${border}" stroke-width="2"/>`;
  // The letter is path data on a 40 × 48 box, not a character. Scaled by s / 72 it takes about
  // 0.56 of the width, and the 0.22 offset centres it. The stroke shrinks too: 7 becomes about 3.9
  // at size 40.
  if (letter) out += `<path d="${letter}" transform="translate(${x + s * 0.22} ${y + s * 0.15}) scale(${s / 72})" fill="none" stroke="${C.navy}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`;
  // Only whether num is set counts: a plain bar stands for the number and its value isn't drawn. A
  // num of 0 therefore gives no bar.
  if (num) out += `<rect x="${x + s * 0.28}" y="${y + s * 0.92}" width="${s * 0.44}" height="${s * 0.2}" rx="${s * 0.08}" fill="${C.grey}"/>`;
  // Here lock is a count, not a flag; 0 skips the loop.
  for (let i = 0; i < lock; i += 1) {
    // One lock is centred, and two are moved 9 units apart from the centre each way. At x 0 and
    // size 40 that is 12 for one, or 3 and 21 for two, which leaves 2 units between the 16-unit
    // boxes. Other counts get no spread, so their locks would lie on one another.
    const lx = x + s / 2 - 8 + (lock === 2 ? (i === 0 ? -9 : 9) : 0);
    out += glyph('lock', C.blueSoft, { x: lx, y: y + s * 0.25, size: 16 });
  }
  // Returns bare elements, so several cells can be joined in one picture; the caller supplies the
  // svg wrapper.
  return out;
}
