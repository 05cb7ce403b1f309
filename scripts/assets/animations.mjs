// Writes the vector animations of the game to src/assets/animations/*.json.
// Splash, loading-levels and quiz-congratulation follow their fixed design;
// the rest are drawn here. The splash's embedded picture is rendered from the
// splash drawing of iconScenes.mjs with rsvg-convert (Debian: librsvg2-bin).
// Run: node scripts/assets/animations.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { splash } from './iconScenes.mjs';
import { anim, doc, ellipse, fill, group, path as shPath, rect, rgba, shapeLayer, st, stroke, trim } from './lottieKit.mjs';

/**
 * The folder is resolved from the directory the command is started in, not from this module's
 * place, so the run has to begin at the project root, where src/ lies.
 */
const OUT = path.resolve('src/assets/animations');
/**
 * Keyframe rows in these documents read frame, value, leaving handle, arriving handle; both
 * handles shape the stretch from that row to the next one. E1 and E2 lie on the diagonal of the
 * easing square, so a stretch between them runs at an even pace. A last row needs no handles,
 * because nothing follows it.
 */
const E1 = [0.167, 0.167];
const E2 = [0.833, 0.833];

// The picture stands 1024 units wide in the document, but the logo is drawn at most ~340
// pixels wide (129 points, enlarged 1.3 on tablets, at 2x): a smaller bitmap is redrawn far
// more cheaply on each frame of the loop.
const SPLASH_PICTURE_PX = 384;

/**
 * Builds the splash from two layers: the embedded picture, and above it a rounded square line that
 * runs round its edge. The picture comes from an outside program, so this is the one builder here
 * that depends on something installed on the machine.
 */
function splashDoc() {
  // The drawing goes in on standard input and the PNG comes back as a Buffer, since no encoding is
  // asked for; base64 later turns it into text. The call blocks, and it throws when rsvg-convert
  // is absent or exits with an error, which ends the script.
  const png = execFileSync('rsvg-convert', ['-w', String(SPLASH_PICTURE_PX), '-h', String(SPLASH_PICTURE_PX), '-f', 'png'],
    { input: splash(1024) });
  // The square's sides stand 64 units from the centre and half of the 6-unit stroke adds 3, so the
  // line reaches 67, exactly half of its 134-unit composition. A thicker stroke needs a larger
  // composition or it is cut off. The trim draws the line in over frames 0 to 30 by moving the
  // end, then wipes it from the tail over 30 to 60 by moving the start; frames 60 to 90 show the
  // picture alone.
  const line = {
    ddd: 0, ind: 1, ty: 4, nm: 'Line 2', sr: 1, ao: 0, ip: 0, op: 90, st: 0, bm: 0,
    ks: { o: st(100), r: st(0), p: st([67, 67, 0]), a: st([0, 0, 0]), s: st([100, 100, 100]) },
    shapes: [
      group('Line 2', [
        shPath('Path 1', [[64, -64], [64, 64], [-64, 64], [-64, -64], [-2, -64]]),
        { ty: 'rd', nm: 'Round Corners 1', r: st(32) },
        stroke([1, 1, 1, 1], 6, { lc: 1, lj: 1, ml: 4 }),
      ]),
      trim('Trim Paths 1',
        anim([[0, 0, [0.167, 0], [0.833, 1]], [30, 0, E1, E2], [60, 100]]),
        anim([[0, 0, E1, E2], [30, 100]]),
        -25),
    ],
  };
  // The first layer is painted on top, so the line must come before the picture. Both are anchored
  // at their own middle and placed at 725, half of 1450. The line's composition grows to 134 ×
  // 10.85075 ≈ 1454 units and so spans the whole frame; the picture grows to 1024 × 1.29688 ≈
  // 1328. The asset keeps its size of 1024 although the bitmap has fewer pixels, because anchor
  // and scale are reckoned in those units.
  return doc('Композиция 1', {
    fr: 30, op: 90, w: 1450, h: 1450,
    assets: [
      { id: 'image_0', w: 1024, h: 1024, u: '', p: `data:image/png;base64,${png.toString('base64')}`, e: 1 },
      { id: 'comp_0', nm: '▶ Icon', fr: 30, layers: [line] },
    ],
    layers: [
      { ddd: 0, ind: 1, ty: 0, nm: '▶ Icon', refId: 'comp_0', sr: 1, ao: 0, w: 134, h: 134, ip: 0, op: 90, st: 0, bm: 0,
        ks: { o: st(100), r: st(0), p: st([725, 725, 0]), a: st([67, 67, 0]), s: st([1085.075, 1085.075, 100]) } },
      { ddd: 0, ind: 2, ty: 2, nm: '1024х1024_Pink (9).png', cl: 'png', refId: 'image_0', sr: 1, ao: 0, ip: 0, op: 90, st: 0, bm: 0,
        ks: { o: st(100), r: st(0), p: st([725, 725, 0]), a: st([512, 512, 0]), s: st([129.688, 129.688, 100]) } },
    ],
  });
}

/**
 * Four dots hop one after another. The rows go from the rightmost dot to the leftmost, while the
 * hops start at the left: the dot at x 277 leaves at frame 0, the next ones at about 4, 9 and 13.
 * The last lands near frame 21, which leaves about nine frames of rest before the loop starts
 * again.
 */
function loadingLevelsDoc() {
  const OP = 30.03003003003;
  /** @type {Array<[string, number, number[], number[], number]>} */
  const dots = [
    ['Shape Layer 4', 546, [1, 0.749019622803, 0.247058823705, 1], [13.013, 17.017, 21.021021021021], 0],
    ['Shape Layer 3', 454, [0.35686275363, 0.760784327984, 0.905882358551, 1], [9.009, 13.013, 17.017017017017], -359.359359359359],
    ['Shape Layer 2', 365, [0, 0.701960802078, 0.533333361149, 1], [4.004, 9.009, 13.013013013013], 0],
    ['Shape Layer 1', 277, [0.06274510175, 0.023529412225, 0.623529434204, 1], [0, 4.004, 9.00900900900901], 0],
  ];
  // One row becomes one layer: up from y 266 to 200 and back down. The spatial tangents are purely
  // vertical, 11 units being a sixth of the 66 travelled, so the path stays a straight line. The
  // ellipse is offset inside its group, so a dot's real centre is the layer position less 167.432
  // and 17.432; for x 277 that is about 109.6.
  const layers = dots.map(([nm, x, color, [t1, t2, t3], start], idx) => ({
    ddd: 0, ind: idx + 1, ty: 4, nm, sr: 1, ao: 0, ip: 0, op: OP, st: start, bm: 0,
    ks: {
      o: st(100), r: st(0), a: st([0, 0, 0]), s: st([100, 100, 100]),
      p: anim([
        [t1, [x, 266, 0], [0.167, 0], [0.833, 1], { spatial: true, to: [0, -11, 0], ti: [0, 0, 0] }],
        [t2, [x, 200, 0], [0.167, 0], [0.833, 1], { spatial: true, to: [0, 0, 0], ti: [0, -11, 0] }],
        [t3, [x, 266, 0]],
      ]),
    },
    shapes: [group('Ellipse 1', [
      ellipse('Ellipse Path 1', [45.137, 45.137]),
      stroke(color, 8, { lc: 1, lj: 1, ml: 4 }),
      fill(color),
    ], { p: [-167.432, -17.432] })],
  }));
  // The 500-unit composition is anchored at its middle, put at the middle of the 400-unit frame
  // and scaled to 71.2 percent, so it covers 356 units. Its layers last until OP, slightly past
  // the document's 30 frames, so no dot goes out before the loop ends.
  return doc('loading levels', {
    fr: 30, op: 30, w: 400, h: 400,
    assets: [{ id: 'comp_0', nm: 'Loading', fr: 29.9700012207031, layers }],
    layers: [{ ddd: 0, ind: 1, ty: 0, nm: 'Loading', refId: 'comp_0', sr: 1, ao: 0, w: 500, h: 500, ip: 0, op: OP, st: 0, bm: 0,
      ks: { o: st(100), r: st(0), p: st([200, 200, 0]), a: st([250, 250, 0]), s: st([71.2, 71.2, 100]) } }],
  });
}

/**
 * The parts arrive in turn: the yellow disc pops up, the white rhombus sinks into place until
 * frame 25, the pale shape rises until 33, the grey line is drawn until 39, and then the small
 * ellipse fades in at its end.
 */
function quizCongratsDoc() {
  const OP = 120.0000048877;
  const START = -12.00000048877;
  const grey = [0.815686285496, 0.823529422283, 0.827450990677, 1];
  // Position is fixed at the centre of the 291 × 288 frame and only the anchor differs. With
  // anchor 0, 0 a layer's shapes are measured from the frame's centre; with 145.5, 144 the two
  // cancel out and shapes are measured from the top left corner, as the third layer's are.
  const layer = (ind, nm, a, shapes) => shapeLayer(ind, nm, shapes, { ks: { p: [145.5, 144, 0], a: [...a, 0] }, op: OP, st: START });
  // Handle length for a circle made of four curves: about 0.5523 of the radius, here 0.5523 ×
  // 137.5. Change it together with the four points of Group 4, or the disc loses its roundness.
  const k = 75.939;
  // The line's trim moves its start from 100 down to 0 while the end stays at 100, so it grows
  // backwards, from the last point at -0.5, -35 to the first at -80.5, 72. It gets there at frame
  // 39, just as the ellipse centred close below that point begins to appear.
  return doc('education icon', {
    fr: 29.9700012207031, op: OP, w: 291, h: 288,
    layers: [
      layer(1, 'Shape Layer 2', [0, 0], [group('Ellipse 1', [ellipse('Ellipse Path 1', [12.863, 18.648]), fill(grey)],
        { p: [-81.068, 80.676], o: anim([[39, 1, E1, E2], [43, 100]]) })]),
      layer(2, 'Shape Layer 1', [0, 0], [
        group('Shape 1', [
          shPath('Path 1', [[-80.5, 72], [-78.5, -9], [-0.5, -35]], { c: false }),
          trim('Trim Paths 1', anim([[22, 100, [0.333, 0], [0.667, 1]], [39, 0]]), 100, 0),
          stroke([0.8156863451, 0.823529481888, 0.827451050282, 1], 8, { lc: 2, lj: 2 }),
        ]),
      ]),
      layer(3, 'education icon Outlines', [145.5, 144], [
        group('Group 2', [
          shPath('Path 1', [[-113.982, 0.002], [0, -47.098], [113.982, 0.002], [0, 47.098]]),
          fill([1, 1, 1, 1]),
        ], {
          p: anim([[4, [144.918, 64.352], [0.333, 0], [0.667, 0.396]], [9, [144.918, 73.086], [0.333, 0.323], [0.667, 1]], [25, [144.918, 125.352]]]),
          o: anim([[4, 0, E1, E2], [25, 100]]),
        }),
        group('Group 3', [
          shPath('Path 1', [[67.622, -46.992], [69.365, 0.928], [-69.191, 2.378], [-69.365, -44.516], [-3.661, -11.876]], {
            o: [[0, 0], [-38.169, 46.063], [0, 0], [0, 0], [0, 0]],
            i: [[0, 0], [0, 0], [31.717, 39.659], [0, 0], [0, 0]],
          }),
          fill([1, 0.952964333927, 0.830262427237, 1]),
        ], {
          p: anim([[9, [148.578, 231.02], [0.333, 0.333], [0.99, 0.99]], [14, [148.578, 231.02], [0.333, 0], [0.667, 1]], [33, [148.578, 181.02]]]),
          o: anim([[14, 0, E1, E2], [33, 100]]),
        }),
        group('Group 4', [
          shPath('Path 1', [[0, -137.5], [137.5, 0], [0, 137.5], [-137.5, 0]], {
            i: [[-k, 0], [0, -k], [k, 0], [0, k]],
            o: [[k, 0], [0, k], [-k, 0], [0, -k]],
          }),
          fill([1, 0.819607843137, 0.349019607843, 1]),
        ], {
          p: [144.5, 143.565],
          s: anim([[-1, [0, 0], [0.333, 0], [0.937, 1]], [15, [104.588, 104.588], [0.333, 0], [0.667, 1]], [20, [100, 100]]]),
        }),
      ]),
    ],
  });
}

// ---- documents designed here ----------------------------------------------------------

const PALETTE = ['#FFD159', '#43B64F', '#4F8FD9', '#F98072', '#844EDD', '#43D8AB', '#FFA959'];

/**
 * Thirty-six pieces burst from 200, 230, spread out near the top of the frame and fall past its
 * lower edge while they spin and fade.
 */
function confettiDoc() {
  // A fixed seed makes the result the same on each run, so the written file changes only when the
  // drawing does. It must not be 0, which would yield 0 for ever. The products stay far below 2^53
  // and are therefore exact.
  let seed = 5;
  const rnd = () => { seed = (seed * 16807) % 2147483647; return seed / 2147483647; };
  const layers = [];
  for (let n = 0; n < 36; n += 1) {
    // The order of the draws is part of the design: a piece takes eight numbers, the last inside
    // its keyframes, and one draw more or less reshapes what follows. The first piece gets 84035 /
    // 2147483647 ≈ 0.00004, so x ≈ 20, and then 0.658, so its drift is 0.158 × 120 ≈ 19.
    const x = 20 + rnd() * 360; const drift = (rnd() - 0.5) * 120; const delay = rnd() * 20;
    const w = 8 + rnd() * 8; const h = 12 + rnd() * 10; const spin = (rnd() > 0.5 ? 1 : -1) * (360 + rnd() * 540);
    // Keyframe times must rise. The delay stays below 20, so the burst ends before frame 42, ahead
    // of the fixed rows at 60, 70 and 90; a much longer delay would break that order. At 60 the
    // height shrinks to 40 percent, which looks like a piece turning over. The final y of 460 lies
    // below the 400-unit frame.
    layers.push(shapeLayer(n + 1, `Piece ${n + 1}`, [group('Piece', [rect('Rect', [w, h], 2), fill(rgba(PALETTE[n % PALETTE.length]))])], {
      op: 90,
      ks: {
        p: anim([[delay, [200, 230, 0], [0.2, 0.6], [0.6, 1]], [delay + 22, [x, 40 + rnd() * 80, 0], [0.4, 0], [0.8, 1]], [90, [x + drift, 460, 0]]]),
        r: anim([[delay, 0], [90, spin]]),
        o: anim([[delay, 0], [delay + 3, 100], [70, 100], [90, 0]]),
        s: anim([[delay, [30, 30, 100]], [delay + 22, [100, 100, 100]], [60, [100, 40, 100]], [90, [100, 100, 100]]]),
      },
    }));
  }
  return doc('confetti', { fr: 30, op: 90, w: 400, h: 400, layers });
}

function earthDoc() {
  // land drifts across and is clipped to the globe; the second pair of patches makes the loop seamless
  const c = 60.75;
  // The circle has the ocean's radius of 110 and is centred on the Land layer's own origin, so
  // both need changing together, along with the handle length c (0.5523 × 110).
  const globeMask = { inv: false, mode: 'a', nm: 'Mask 1', o: st(100), x: st(0),
    pt: st({ c: true, v: [[0, -110], [110, 0], [0, 110], [-110, 0]], i: [[-c, 0], [0, -c], [c, 0], [0, c]], o: [[c, 0], [0, c], [-c, 0], [0, -c]] }) };
  // A patch moves 240 units to the left in 120 frames. Lands 3 and 4 repeat lands 1 and 2 exactly
  // 240 units to the right, so they end where the first pair began: 180 - 240 = -60. The step also
  // exceeds the globe's 220 units, which keeps the copies out of sight at frame 0.
  const land = (nm, pts, offset) => group(nm, [shPath('Land', pts), { ty: 'rd', nm: 'Round', r: st(14) }, fill(rgba('#43B64F'))], {
    p: anim([[0, [offset, 0]], [120, [offset - 240, 0]]]),
  });
  // The mask is attached afterwards to the layer whose name is exactly Land. Rename that layer
  // without changing the test and the patches would show outside the globe.
  return doc('earth', {
    fr: 30, op: 120, w: 300, h: 300,
    layers: [
      shapeLayer(1, 'Shine', [group('Shine', [ellipse('E', [40, 24]), fill(rgba('#ffffff', 1), 'Fill 1', 45)], { p: [-40, -48], r: -30 })], { op: 120, ks: { p: [150, 150, 0] } }),
      shapeLayer(2, 'Land', [
        land('Land 1', [[-60, -40], [0, -60], [30, -20], [-10, 20], [-50, 0]], 0),
        land('Land 2', [[40, 10], [90, 0], [100, 50], [50, 60]], 0),
        land('Land 3', [[180, -40], [240, -60], [270, -20], [230, 20], [190, 0]], 0),
        land('Land 4', [[280, 10], [330, 0], [340, 50], [290, 60]], 0),
      ], { op: 120, ks: { p: [150, 150, 0] } }),
      shapeLayer(3, 'Ocean', [group('Ocean', [ellipse('E', [220, 220]), fill(rgba('#4F8FD9'))])], { op: 120, ks: { p: [150, 150, 0] } }),
      shapeLayer(4, 'Halo', [group('Halo', [ellipse('E', [250, 250]), fill(rgba('#E1EFFF'))])], { op: 120, ks: { p: [150, 150, 0], s: anim([[0, [100, 100, 100]], [60, [104, 104, 100]], [120, [100, 100, 100]]]) } }),
    ].map((l) => (l.nm === 'Land' ? { ...l, hasMask: true, masksProperties: [globeMask] } : l)),
  });
}

/**
 * The bulb spans y -65 to 67 around the origin, so a layer that scales it makes it grow from about
 * its middle. The shop hint and the hint both use it, and a change to a part shows in both.
 */
function bulb(color = '#FFD159') {
  return [
    group('Glass', [ellipse('E', [90, 90]), fill(rgba(color))], { p: [0, -20] }),
    group('Neck', [rect('R', [44, 30], 6), fill(rgba(color))], { p: [0, 26] }),
    group('Base', [rect('R', [40, 10], 5), fill(rgba('#4B6584'))], { p: [0, 48] }),
    group('Base 2', [rect('R', [30, 10], 5), fill(rgba('#4B6584'))], { p: [0, 62] }),
    group('Gleam', [ellipse('E', [18, 26]), fill(rgba('#ffffff'), 'Fill 1', 60)], { p: [-18, -34], r: 30 }),
  ];
}

/**
 * Makes a ring of eight bars around the layer's origin. The inner group pushes a bar 100 units up,
 * so it covers 83 to 117 units from the centre, and the outer group turns it by a multiple of 45
 * degrees. With one group for both, the bar would turn about itself instead of around the ring.
 */
function raysLayer(ind, op, ks) {
  const rays = [];
  for (let i = 0; i < 8; i += 1) {
    rays.push(group(`Ray ${i}`, [rect('R', [10, 34], 5), fill(rgba('#FFB800'))], { p: [0, -100], a: [0, 0] }));
  }
  // each ray sits on its own rotated group
  return shapeLayer(ind, 'Rays', rays.map((r, i) => group(`Spoke ${i}`, [r], { r: i * 45 })), { op, ks });
}

/**
 * The bulb pops up first, the rays light up behind it, and the plus follows from frame 18. The
 * handle height of 1.4 carries the growth past its target: on the way to 112 percent the bulb
 * peaks near 120. The rays turn by 45 degrees, one spacing, so the pattern ends as it began.
 */
function shopHintDoc() {
  return doc('shop hint', {
    fr: 30, op: 60, w: 300, h: 300,
    layers: [
      shapeLayer(1, 'Plus', [group('Plus', [rect('H', [36, 10], 5), rect('V', [10, 36], 5), fill(rgba('#43B64F'))])], {
        op: 60, ks: { p: [215, 85, 0], s: anim([[18, [0, 0, 100], [0.3, 0], [0.6, 1.4]], [30, [120, 120, 100]], [38, [100, 100, 100]]]) },
      }),
      shapeLayer(2, 'Bulb', bulb(), {
        op: 60, ks: { p: [150, 160, 0], s: anim([[0, [0, 0, 100], [0.3, 0], [0.6, 1.4]], [14, [112, 112, 100]], [22, [100, 100, 100]], [50, [100, 100, 100]], [60, [90, 90, 100]]]) },
      }),
      raysLayer(3, 60, { p: [150, 140, 0], r: anim([[0, 0], [60, 45]]), o: anim([[10, 0], [22, 100], [48, 100], [60, 0]]), s: anim([[10, [60, 60, 100]], [30, [110, 110, 100]]]) }),
    ],
  });
}

/**
 * The dot and the three arcs share the one opacity property passed in. An arc is an open path with
 * handles at its middle point only; they are horizontal, which keeps the crown smooth, and they
 * grow with the half width: 16 for 30, 32 for 60, 48 for 90.
 */
function wifi(color, o) {
  return [
    group('Dot', [ellipse('E', [22, 22]), fill(rgba(color))], { p: [0, 50], o }),
    group('Arc 1', [shPath('A', [[-30, 20], [0, 6], [30, 20]], { c: false, i: [[0, 0], [-16, 0], [0, 0]], o: [[0, 0], [16, 0], [0, 0]] }), stroke(rgba(color), 14, { lc: 2 })], { o }),
    group('Arc 2', [shPath('A', [[-60, -6], [0, -30], [60, -6]], { c: false, i: [[0, 0], [-32, 0], [0, 0]], o: [[0, 0], [32, 0], [0, 0]] }), stroke(rgba(color), 14, { lc: 2 })], { o }),
    group('Arc 3', [shPath('A', [[-90, -32], [0, -66], [90, -32]], { c: false, i: [[0, 0], [-48, 0], [0, 0]], o: [[0, 0], [48, 0], [0, 0]] }), stroke(rgba(color), 14, { lc: 2 })], { o }),
  ];
}

/**
 * The stroke draws itself in twelve frames from t0, so t0 + 12 has to fit within op, and op should
 * equal the document's length or the stroke vanishes early. Its ends reach about 121 units from
 * the centre, inside the discs of radius 130 that lie behind it.
 */
function slash(ind, op, t0) {
  return shapeLayer(ind, 'Slash', [group('Slash', [
    shPath('L', [[-80, -80], [80, 80]], { c: false }),
    trim('Trim', 0, anim([[t0, 0, [0.4, 0], [0.2, 1]], [t0 + 12, 100]])),
    stroke(rgba('#F98072'), 16, { lc: 2 }),
  ])], { op, ks: { p: [150, 150, 0] } });
}

/**
 * The signal flickers, dropping to 40 percent at frame 20, and is steady again at 28; the slash
 * starts at 30. Slash is the first layer because it has to lie over the signal.
 */
function noInternetDoc() {
  return doc('no internet', {
    fr: 30, op: 60, w: 300, h: 300,
    layers: [
      slash(1, 60, 30),
      shapeLayer(2, 'Signal', wifi('#82A2C8', st(100)), { op: 60, ks: { p: [150, 160, 0], o: anim([[0, 0], [8, 100], [20, 40], [28, 100]]) } }),
      shapeLayer(3, 'Disc', [group('Disc', [ellipse('E', [260, 260]), fill(rgba('#E1EFFF'))])], { op: 60, ks: { p: [150, 150, 0] } }),
    ],
  });
}

/**
 * The camera springs up to 105 percent and settles at frame 20, two frames before the slash begins
 * to cross it.
 */
function noVideoDoc() {
  return doc('no video', {
    fr: 30, op: 50, w: 300, h: 300,
    layers: [
      slash(1, 50, 22),
      shapeLayer(2, 'Camera', [
        group('Lens', [shPath('T', [[40, -20], [90, -48], [90, 48], [40, 20]]), { ty: 'rd', nm: 'Round', r: st(8) }, fill(rgba('#82A2C8'))]),
        group('Body', [rect('R', [130, 100], 22, [-25, 0]), fill(rgba('#82A2C8'))]),
        group('Play', [shPath('P', [[-40, -22], [-4, 0], [-40, 22]]), { ty: 'rd', nm: 'Round', r: st(4) }, fill(rgba('#ffffff'))]),
      ], { op: 50, ks: { p: [140, 150, 0], s: anim([[0, [80, 80, 100], [0.3, 0], [0.6, 1.3]], [12, [105, 105, 100]], [20, [100, 100, 100]]]) } }),
      shapeLayer(3, 'Disc', [group('Disc', [ellipse('E', [260, 260]), fill(rgba('#E1EFFF'))])], { op: 50, ks: { p: [150, 150, 0] } }),
    ],
  });
}

/**
 * The glow swells to 130 percent of 150, about 195 units, and so almost fills the 200-unit frame
 * as its opacity reaches 0. The bulb stays at 70 percent from frame 20 on.
 */
function hintDoc() {
  return doc('hint', {
    fr: 30, op: 45, w: 200, h: 200,
    layers: [
      shapeLayer(1, 'Bulb', bulb(), { op: 45, ks: { p: [100, 105, 0], s: anim([[0, [50, 50, 100], [0.3, 0], [0.6, 1.4]], [12, [80, 80, 100]], [20, [70, 70, 100]], [45, [70, 70, 100]]]) } }),
      shapeLayer(2, 'Glow', [group('Glow', [ellipse('E', [150, 150]), fill(rgba('#FFE49F'))])], {
        op: 45, ks: { p: [100, 95, 0], o: anim([[0, 0], [14, 90], [45, 0]]), s: anim([[0, [40, 40, 100]], [45, [130, 130, 100]]]) },
      }),
    ],
  });
}

function longTapDoc() {
  // A ring widens from 36 to 120 units in thirty frames and fades as it goes, so its delay may be
  // at most 30 in this 60-frame document. With delays of 6 and 22 the second ring starts before
  // the first has gone.
  const ring = (ind, delay) => shapeLayer(ind, `Ring ${ind}`, [group('Ring', [ellipse('E', [60, 60]), stroke(rgba('#4F8FD9'), 6)])], {
    op: 60, ks: { p: [100, 90, 0], s: anim([[delay, [60, 60, 100]], [delay + 30, [200, 200, 100]]]), o: anim([[delay, 0], [delay + 4, 100], [delay + 30, 0]]) },
  });
  // The finger is drawn downwards from the layer's origin, its tip only 5 units above it, so the
  // press to 92 percent shortens the finger while the tip stays almost still at the rings' centre.
  return doc('long tap', {
    fr: 30, op: 60, w: 200, h: 200,
    layers: [
      shapeLayer(1, 'Finger', [group('Finger', [rect('R', [34, 90], 17, [0, 40]), fill(rgba('#FFD159'))]), group('Nail', [rect('R', [20, 18], 8, [0, 8]), fill(rgba('#FFF3D4'))])], {
        op: 60, ks: { p: [100, 96, 0], s: anim([[0, [100, 100, 100]], [8, [92, 92, 100]], [40, [92, 92, 100]], [50, [100, 100, 100]]]) },
      }),
      ring(2, 6), ring(3, 22),
    ],
  });
}

function halloweenDoc() {
  // The x offset also picks the colour: the lobe at 0 is the lighter orange, the ones at the sides
  // the darker.
  const lobe = (x, w) => group(`Lobe ${x}`, [ellipse('E', [w, 120]), fill(rgba(x === 0 ? '#FF9900' : '#F08400'))], { p: [x, 0] });
  // The face is a layer of its own, so it can flicker at frame 30 and stay upright while the
  // pumpkin rocks behind it. The rocking ends at the -6 degrees it began with, which closes the
  // loop.
  return doc('halloween', {
    fr: 30, op: 60, w: 200, h: 200,
    layers: [
      shapeLayer(1, 'Face', [
        group('Eye L', [shPath('T', [[-34, -4], [-22, -24], [-10, -4]]), fill(rgba('#3F2A14'))]),
        group('Eye R', [shPath('T', [[10, -4], [22, -24], [34, -4]]), fill(rgba('#3F2A14'))]),
        group('Mouth', [shPath('M', [[-36, 14], [-18, 22], [0, 14], [18, 22], [36, 14], [20, 34], [-20, 34]]), fill(rgba('#3F2A14'))]),
      ], { op: 60, ks: { p: [100, 112, 0], o: anim([[0, 100], [26, 100], [30, 40], [34, 100]]) } }),
      shapeLayer(2, 'Pumpkin', [
        group('Stem', [rect('R', [14, 30], 5, [0, -66]), fill(rgba('#43B64F'))]),
        lobe(-38, 80), lobe(38, 80), lobe(0, 90),
      ], { op: 60, ks: { p: [100, 110, 0], r: anim([[0, -6], [30, 6], [60, -6]]) } }),
    ],
  });
}

function giftDoc() {
  // The lid rests on the box: its lower edge is 130 + 20 = 150 and the box's top is 205 - 55 =
  // 150. It holds until frame 20, while the box squashes and stretches, then jumps to y 70 and
  // settles at 88. The ribbons are listed before the lid and the box so that they are painted over
  // them.
  return doc('gift', {
    fr: 30, op: 60, w: 300, h: 300,
    layers: [
      shapeLayer(1, 'Lid', [
        group('Bow L', [ellipse('E', [50, 30]), fill(rgba('#FFB800'))], { p: [-24, -28], r: -25 }),
        group('Bow R', [ellipse('E', [50, 30]), fill(rgba('#FFB800'))], { p: [24, -28], r: 25 }),
        group('Ribbon', [rect('R', [22, 40], 0), fill(rgba('#FFD159'))]),
        group('Lid', [rect('R', [170, 40], 10), fill(rgba('#FF9C8F'))]),
      ], { op: 60, ks: { p: anim([[0, [150, 130, 0]], [20, [150, 130, 0], [0.3, 0], [0.5, 1]], [30, [150, 70, 0], [0.5, 0], [0.7, 1]], [44, [150, 88, 0]]]), r: anim([[20, 0], [30, -10], [44, -6]]) } }),
      shapeLayer(2, 'Box', [
        group('Ribbon', [rect('R', [22, 110], 0), fill(rgba('#FFD159'))]),
        group('Box', [rect('R', [150, 110], 10), fill(rgba('#F98072'))]),
      ], { op: 60, ks: { p: [150, 205, 0], s: anim([[0, [100, 100, 100]], [10, [108, 92, 100]], [20, [96, 104, 100]], [28, [100, 100, 100]]]) } }),
      raysLayer(3, 60, { p: [150, 110, 0], o: anim([[26, 0], [34, 100], [60, 0]]), s: anim([[26, [40, 40, 100]], [60, [130, 130, 100]]]) }),
    ],
  });
}

function starsDoc() {
  // Size is a scale in percent: the star swells to 1.25 times it and returns within thirty frames
  // of its delay, so delays up to 30 fit into the 60 frames.
  const star = (ind, x, y, size, delay) => {
    const pts = [];
    for (let i = 0; i < 10; i += 1) {
      // Ten points, 36 degrees apart, alternate between radius 44 and 18 and begin straight up,
      // since y grows downwards: i = 0 gives 0, -44 and i = 1 about 10.6, -14.6.
      const r = i % 2 ? 18 : 44; const a = (Math.PI / 5) * i - Math.PI / 2;
      pts.push([Math.cos(a) * r, Math.sin(a) * r]);
    }
    return shapeLayer(ind, `Star ${ind}`, [group('Star', [shPath('S', pts), { ty: 'rd', nm: 'Round', r: st(4) }, fill(rgba('#FFD159'))])], {
      op: 60,
      ks: { p: [x, y, 0], s: anim([[delay, [size, size, 100]], [delay + 15, [size * 1.25, size * 1.25, 100]], [delay + 30, [size, size, 100]]]), r: anim([[0, 0], [60, 20]]) },
    });
  };
  return doc('stars', { fr: 30, op: 60, w: 300, h: 200, layers: [star(1, 150, 90, 100, 0), star(2, 60, 130, 60, 10), star(3, 240, 130, 60, 20)] });
}

/**
 * The keys become the file names, so renaming one leaves the old file behind and writes a new one.
 * The documents are built here, before anything is written: if the splash cannot be rendered, the
 * files on disk stay as they were.
 */
const DOCS = {
  splash: splashDoc(),
  confetti: confettiDoc(),
  earth: earthDoc(),
  shopHint: shopHintDoc(),
  noInternet: noInternetDoc(),
  loadingLevels: loadingLevelsDoc(),
  noVideo: noVideoDoc(),
  hint: hintDoc(),
  longTap: longTapDoc(),
  quizCongrats: quizCongratsDoc(),
  halloween: halloweenDoc(),
  gift: giftDoc(),
  stars: starsDoc(),
};

mkdirSync(OUT, { recursive: true });
for (const [name, d] of Object.entries(DOCS)) writeFileSync(path.join(OUT, `${name}.json`), JSON.stringify(d));
console.log(`animations: ${Object.keys(DOCS).length} documents`);
