import { COLORS } from '#/components/styles';

type Rgba = [number, number, number, number];

function parse(colour: string): Rgba {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  if (hex) {
    const n = parseInt(hex[1]!, 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 1];
  }
  const rgba = /^rgba?\(([^)]+)\)$/.exec(colour);
  if (!rgba) throw new Error(`not a colour this helper reads: ${colour}`);
  const [r = 0, g = 0, b = 0, a = 1] = rgba[1]!.split(',').map(Number);
  return [r, g, b, a];
}

/** The solid colour of translucent layers laid one over the other, the first at the bottom. */
export function layered(...colours: string[]): string {
  const [r, g, b] = colours.map(parse).reduce((under, [cr, cg, cb, a]) => [
    under[0] * (1 - a) + cr * a, under[1] * (1 - a) + cg * a, under[2] * (1 - a) + cb * a, 1] as Rgba);
  return `rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`;
}

/**
 * The "tap to continue" label's fill: its own translucent colour as it looks over the overlay's dark
 * layer on the level's background, drawn solid, so no key, cell or number shows through it.
 */
export const TAP_LABEL_FILL = layered(COLORS.BACKGROUND_LEVEL, COLORS.LEVEL_LOCKS_TUTOR_BACKGROUND,
  COLORS.LEVEL_LOCKS_TUTOR_BUTTON_BACKGROUND);
