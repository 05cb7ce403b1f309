/* eslint-disable @typescript-eslint/no-explicit-any -- walks the animation documents' untyped JSON */
import { SHOP_HINT_MS } from '#/widgets/shop/ShopHintAnimation';
import { ANIMATIONS } from './ANIMATIONS';

/**
 * Lottie's short keys: fr is frames per second, ip and op the first and last frame, st a layer's
 * start frame, and ks its transform, with s for scale in percent and p for position.
 */
type Doc = { v: string; fr: number; op: number; w: number; h: number; nm: string; ddd: number; markers: unknown[];
  assets: Array<Record<string, unknown>>; layers: Array<Record<string, any>> };
const doc = async (key: keyof typeof ANIMATIONS) => (await ANIMATIONS[key].load()) as unknown as Doc;

describe('ANIMATIONS', () => {
  it('holds the thirteen documents in order, all of the same format', async () => {
    // Object.keys follows the order of declaration, so moving an entry in the map fails this as
    // surely as adding or dropping one.
    expect(Object.keys(ANIMATIONS)).toEqual(['NEW_SPLASH_SCREEN_ANDROID_PURPLE', 'CONFETTI', 'EARTH', 'SHOP_HINT',
      'NO_INTERNET', 'LOADING_LEVELS', 'NO_VIDEO', 'HINT', 'LONG_TAP', 'QUIZ_CONGRATS', 'HALLOWEEN', 'GIFT', 'STARS']);
    for (const key of Object.keys(ANIMATIONS) as Array<keyof typeof ANIMATIONS>) {
      const d = await doc(key);
      expect(d).toMatchObject({ v: '5.10.0', ddd: 0, markers: [] });
      expect(d.layers.length).toBeGreaterThan(0);
      // The end frame must lie past half a second: at 30 frames a second, op has to be above 15.
      expect(d.op).toBeGreaterThan(d.fr / 2);
    }
  });

  it('each document is fetched once and shared; the shop hint lasts what its celebration waits for', async () => {
    // toBe compares identity, not content: the second load gets the promise kept by the first, so
    // both resolve to the same object.
    expect(await ANIMATIONS.SHOP_HINT.load()).toBe(await ANIMATIONS.SHOP_HINT.load());
    const d = await doc('SHOP_HINT') as Doc & { ip: number };
    // Frames divided by the rate give seconds, so 60 frames at 30 a second would be 2000 ms. A
    // document of another length needs the constant changed with it.
    expect(Math.round(((d.op - d.ip) / d.fr) * 1000)).toBe(SHOP_HINT_MS);
  });

  it('splash: a precomposed outline over an embedded 1024 picture, drawn and erased by its trim', async () => {
    const d = await doc('NEW_SPLASH_SCREEN_ANDROID_PURPLE');
    expect(d).toMatchObject({ fr: 30, op: 90, w: 1450, h: 1450, nm: 'Композиция 1' });
    const image = d.assets.find((a) => a.id === 'image_0')!;
    expect(image).toMatchObject({ w: 1024, h: 1024, e: 1, u: '' });
    expect(String(image.p)).toMatch(/^data:image\/png;base64,iVBOR/);
    // Layer type 0 is a precomposition and 2 an image. The first layer in the list is drawn on
    // top, which puts the icon over the picture.
    expect(d.layers.map((l) => [l.nm, l.ty, l.ks.s.k[0]])).toEqual([['▶ Icon', 0, 1085.075], ['1024х1024_Pink (9).png', 2, 129.688]]);
    const comp = d.assets.find((a) => a.id === 'comp_0') as { layers: Array<{ shapes: any[] }> };
    const trim = comp.layers[0]!.shapes[1];
    expect(trim).toMatchObject({ ty: 'tm', m: 1, o: { k: -25 } });
    expect(trim.s.k.map((k: { t: number; s: number[] }) => [k.t, k.s[0]])).toEqual([[0, 0], [30, 0], [60, 100]]);
    // The trim's end runs from 0 to 100 by frame 30 while its start waits at 0, which draws the
    // line. The start then runs to 100 by frame 60, closing the gap and erasing it.
    expect(trim.e.k.map((k: { t: number; s: number[] }) => [k.t, k.s[0]])).toEqual([[0, 0], [30, 100]]);
  });

  it('loading levels: four hopping dots, the third one started long before the composition', async () => {
    const d = await doc('LOADING_LEVELS');
    const comp = d.assets[0] as { fr: number; layers: Array<Record<string, any>> };
    expect(comp.fr).toBe(29.9700012207031);
    // s[1] is the y coordinate, which grows downward, so 266, 200, 266 is a hop of 66 units up and
    // back.
    expect(comp.layers.map((l) => [l.nm, l.st, l.ks.p.k.map((k: { s: number[] }) => k.s[1])])).toEqual([
      ['Shape Layer 4', 0, [266, 200, 266]],
      ['Shape Layer 3', -359.359359359359, [266, 200, 266]],
      ['Shape Layer 2', 0, [266, 200, 266]],
      ['Shape Layer 1', 0, [266, 200, 266]],
    ]);
    expect(comp.layers[3]!.ks.p.k[0]).toMatchObject({ t: 0, to: [0, -11, 0], ti: [0, 0, 0] });
  });

  it('quiz congratulation: three layers started 12 frames early, the disc growing with an overshoot', async () => {
    const d = await doc('QUIZ_CONGRATS');
    expect(d).toMatchObject({ w: 291, h: 288, nm: 'education icon', assets: [] });
    expect(d.layers.map((l) => [l.nm, l.st])).toEqual([['Shape Layer 2', -12.00000048877],
      ['Shape Layer 1', -12.00000048877], ['education icon Outlines', -12.00000048877]]);
    const disc = d.layers[2]!.shapes[2];
    // A shape group keeps its transform as the last item, hence at(-1). The scale passes 100 at
    // frame 15 and settles back by frame 20.
    const scale = disc.it.at(-1).s.k.map((k: { t: number; s: number[] }) => [k.t, k.s[0]]);
    expect(scale).toEqual([[-1, 0], [15, 104.588], [20, 100]]);
  });
});
