// Small builders for Lottie documents (format 5.10.0), used by animations.mjs.
/** @typedef {any} LottieValue a plain value or an animated property ({ a, k }) */
/** @typedef {{ p?: LottieValue, a?: LottieValue, s?: LottieValue, r?: LottieValue, o?: LottieValue }} Placement */
export const st = (v) => ({ a: 0, k: v });
/** An animated property from [time, value, out?, in?, extra?] rows; the last row needs no easing. */
export function anim(rows) {
  return {
    a: 1,
    k: rows.map(([t, s, o, i, extra], idx) => {
      const kf = { t, s: Array.isArray(s) ? s : [s] };
      if (idx < rows.length - 1) {
        const n = kf.s.length > 1 && !(extra && extra.spatial) ? kf.s.length : 1;
        const wrap = (p) => ({ x: Array(n).fill(p[0]), y: Array(n).fill(p[1]) });
        kf.o = wrap(o ?? [0.167, 0.167]);
        kf.i = wrap(i ?? [0.833, 0.833]);
      }
      if (extra?.to) kf.to = extra.to;
      if (extra?.ti) kf.ti = extra.ti;
      return kf;
    }),
  };
}
export const rgba = (hex, a = 1) => {
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, a];
};
export const transform = (/** @type {Placement} */ { p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) => ({
  ty: 'tr', nm: 'Transform',
  p: p.a !== undefined ? p : st(p), a: a.a !== undefined ? a : st(a), s: s.a !== undefined ? s : st(s),
  r: typeof r === 'object' ? r : st(r), o: typeof o === 'object' ? o : st(o), sk: st(0), sa: st(0),
});
export const group = (nm, items, tr = {}) => ({ ty: 'gr', nm, it: [...items, transform(tr)] });
export const path = (nm, v, /** @type {{ i?: number[][], o?: number[][], c?: boolean }} */ { i, o, c = true } = {}) => ({
  ty: 'sh', nm, ks: st({ i: i ?? v.map(() => [0, 0]), o: o ?? v.map(() => [0, 0]), v, c }),
});
export const ellipse = (nm, size, p = [0, 0]) => ({ ty: 'el', nm, p: st(p), s: size.a !== undefined ? size : st(size) });
export const rect = (nm, size, r = 0, p = [0, 0]) => ({ ty: 'rc', nm, p: st(p), s: st(size), r: st(r) });
export const fill = (color, nm = 'Fill 1', o = 100) => ({ ty: 'fl', nm, c: st(color), o: typeof o === 'object' ? o : st(o), r: 1 });
export const stroke = (color, w, { nm = 'Stroke 1', lc = 1, lj = 1, ml = 4, o = 100 } = {}) => ({
  ty: 'st', nm, c: st(color), o: typeof o === 'object' ? o : st(o), w: typeof w === 'object' ? w : st(w), lc, lj, ml,
});
export const trim = (nm, s, e, o = 0) => ({ ty: 'tm', nm, s: typeof s === 'object' ? s : st(s), e: typeof e === 'object' ? e : st(e), o: st(o), m: 1 });

export function layerKs(/** @type {Placement} */ { p = [0, 0, 0], a = [0, 0, 0], s = [100, 100, 100], r = 0, o = 100 } = {}) {
  const v = (x) => (x && x.a !== undefined ? x : st(x));
  return { o: v(o), r: v(r), p: v(p), a: v(a), s: v(s) };
}
export function shapeLayer(ind, nm, shapes,
  /** @type {{ ks?: Placement, ip?: number, op?: number, st?: number }} */ { ks = {}, ip = 0, op, st: start = 0 } = {}) {
  return { ddd: 0, ind, ty: 4, nm, sr: 1, ks: layerKs(ks), ao: 0, shapes, ip, op, st: start, bm: 0 };
}
export function doc(nm,
  /** @type {{ fr?: number, ip?: number, op: number, w: number, h: number, assets?: object[], layers: object[] }} */
  { fr = 30, ip = 0, op, w, h, assets = [], layers }) {
  return { v: '5.10.0', fr, ip, op, w, h, nm, ddd: 0, assets, layers, markers: [] };
}
