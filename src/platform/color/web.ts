import { processColor } from 'react-native';

/*
 * The web build's stand-in for the `color` package, which the stack navigator and its header call to
 * read a colour's opacity and to write a colour with another opacity (the card's shadow, a transparent
 * card). The package parses and converts between a dozen colour models; here react-native-web's own
 * colour parser does the reading, so the navigator's start-up chunk carries no colour library.
 * Colours are written as the package writes an RGB colour: "rgb(r, g, b)", or "rgba(r, g, b, a)";
 * an opacity read from a text is kept to 1/255, as the browser keeps it.
 */

class WebColor {
  constructor(
    private readonly rgb: readonly [number, number, number],
    private readonly opacity: number,
  ) {}

  alpha(): number;
  alpha(value: number): WebColor;
  alpha(value?: number): number | WebColor {
    if (value === undefined) return this.opacity;
    return new WebColor(this.rgb, Math.max(0, Math.min(1, value)));
  }

  /** The opacity times (1 - ratio). */
  fade(ratio: number): WebColor {
    return new WebColor(this.rgb, this.opacity - this.opacity * ratio);
  }

  /** By the YIQ brightness, as the package decides it. */
  isDark(): boolean {
    const [r, g, b] = this.rgb;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  string(): string {
    const [r, g, b] = this.rgb;
    if (this.opacity === 1) return `rgb(${r}, ${g}, ${b})`;
    return `rgba(${r}, ${g}, ${b}, ${this.opacity})`;
  }

  toString(): string {
    return this.string();
  }
}

/** A colour from any CSS colour text; throws on one that is not a colour, as the package does. */
export default function Color(input: string): WebColor {
  const argb = processColor(input);
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${String(input)}`);
  return new WebColor([(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255], ((argb >>> 24) & 255) / 255);
}
