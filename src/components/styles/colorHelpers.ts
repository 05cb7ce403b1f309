export interface RgbChannels {
  r: number;
  g: number;
  b: number;
}

/**
 * Channels of "#RRGGBB" as fractions of 255. The first character is skipped
 * whatever it is and anything after the seventh is ignored, so an opacity
 * pair is dropped. Unchecked on purpose: a bad pair gives NaN.
 */
export function parseHexColor(hex: string): RgbChannels {
  return { r: channel(hex.slice(1, 3)), g: channel(hex.slice(3, 5)), b: channel(hex.slice(5, 7)) };
}

// parseInt would read "1g" as 1; a pair must be two hexadecimal digits or it is NaN
function channel(pair: string): number {
  return /^[0-9a-f]{2}$/i.test(pair) ? parseInt(pair, 16) / 255 : NaN;
}

/**
 * The grey a colour fades to: amount 1 is its BT.2020 luma grey, 0 is white.
 * The channel is written unrounded, as the number it is.
 */
export function grayscale(hex: string, amount: number): string {
  const { r, g, b } = parseHexColor(hex);
  const luma = 0.2627 * r + 0.678 * g + 0.0593 * b;
  const v = (1 - (1 - luma) * amount) * 255;
  return `rgb(${v},${v},${v})`;
}
