/*
 * Pins the exact results of the colour helpers, including malformed input, and a few palette
 * entries that look like mistakes but must stay.
 */
import { COLORS } from './COLORS';
import { grayscale, parseHexColor } from './colorHelpers';

describe('parseHexColor', () => {
  it('reads the three pairs as fractions and drops an opacity pair', () => {
    expect(parseHexColor('#E2EBF9')).toEqual({ r: 226 / 255, g: 235 / 255, b: 249 / 255 });
    expect(parseHexColor('#F2F8FF00')).toEqual(parseHexColor('#F2F8FF'));
  });

  it('skips the first character whatever it is and does not check the digits', () => {
    expect(parseHexColor('xFF0000')).toEqual({ r: 1, g: 0, b: 0 });
  });

  // `parseInt` alone would accept some of these: it reads "1G" as 1 and " F" as 15. "#F" fails
  // because its first pair has one character.
  it.each(['#ZZ0000', '#1G0000', '# F0000', '#F'])('a pair that is not two hex digits gives NaN: %s', (hex) => {
    expect(Number.isNaN(parseHexColor(hex).r)).toBe(true);
  });
});

describe('grayscale', () => {
  // The strings are compared exactly, so reordering the arithmetic in `grayscale` can change the
  // last digits and fail the first row.
  it.each([
    ['#E2EBF9', 0.3, 'rgb(248.53976999999998,248.53976999999998,248.53976999999998)'],
    ['#1D3A62', 0, 'rgb(255,255,255)'],
    ['#ffffff', 1, 'rgb(255,255,255)'],
    ['#000000', 1, 'rgb(0,0,0)'],
  ])('%s at %s gives %s', (hex, amount, expected) => {
    expect(grayscale(hex, amount)).toBe(expected);
  });
});

describe('COLORS', () => {
  it('keeps the odd seven-zero backdrop and the gradient pairs as given', () => {
    expect(COLORS.TRANSPARENT2).toBe('#0000000');
    expect(COLORS.ORANGE_GRADIENT).toHaveLength(2);
    expect(COLORS.SETTINGS_BACKGROUND_SHADOW).toBe('#161616A2');
  });
});
