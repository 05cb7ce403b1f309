/*
 * Gives the same colour text to Color and to the real `color` package and compares opacity,
 * brightness verdict and written form, then pins a few exact results and the error for unreadable
 * text.
 */
import { createRequire } from 'node:module';
import Color from './web';

/** The calls of the `color` package (no types of its own) that the stand-in answers. */
interface PackageColour {
  alpha(): number;
  alpha(value: number): PackageColour;
  rgb(): PackageColour;
  fade(ratio: number): PackageColour;
  isDark(): boolean;
  isLight(): boolean;
  string(): string;
}
const PackageColor = createRequire(import.meta.url)('color') as (text: string) => PackageColour;

describe('web colour stand-in', () => {
  // the navigator's calls: the card's transparency, its shadow, the header's fades and text colour
  it.each(['#000', '#fff', 'transparent', 'white', 'rebeccapurple', '#12345678', 'rgb(10, 20, 30)',
    'hsl(120, 50%, 50%)', 'rgba(1, 2, 3, 0)'])('reads and writes %s as the package does', (text) => {
    const ours = Color(text);
    const theirs = PackageColor(text);
    // Two decimals allow for opacity read in steps of 1/255: the 78 ending #12345678 becomes
    // 120/255, about 0.4706 here.
    expect(ours.alpha()).toBeCloseTo(theirs.alpha(), 2);
    // The package writes a colour in the model it was read in, so an hsl text needs rgb() first to
    // match.
    expect(ours.alpha(0.3).toString()).toBe(theirs.rgb().alpha(0.3).toString());
    expect(ours.alpha(1).string()).toBe(theirs.rgb().alpha(1).string());
    expect(ours.isDark()).toBe(theirs.isDark());
    expect(ours.isLight()).toBe(theirs.isLight());
    // Setting 0.8 first replaces the parsed opacity, so ten decimals can hold: 0.8 - 0.8 * 0.5 =
    // 0.4.
    expect(ours.alpha(0.8).fade(0.5).alpha()).toBeCloseTo(theirs.alpha(0.8).fade(0.5).alpha(), 10);
  });

  it('keeps a transparent colour transparent, and an opacity set exactly as set', () => {
    expect(Color('transparent').alpha()).toBe(0);
    expect(Color('#000').alpha(0.3).string()).toBe('rgba(0, 0, 0, 0.3)');
    expect(Color('#000').alpha(2).alpha()).toBe(1);
  });

  it('throws on a text that is not a colour, as the package does', () => {
    expect(() => Color('not a colour')).toThrow(/Unable to parse color/);
    expect(() => PackageColor('not a colour')).toThrow(/Unable to parse color/);
  });
});
