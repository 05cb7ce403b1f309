/*
 * Checks the layer blending by exact colour strings, and pins the label's fill so that a change to
 * the palette colours behind it shows up here.
 */
import { describe, expect, it } from 'vitest';
import { layered, TAP_LABEL_FILL } from './tapLabelFill';

describe('a solid colour for translucent layers', () => {
  // Half-clear black over white gives 255 * 0.5 + 0 * 0.5 = 127.5 per channel, rounded to 128.
  it.each([
    ['an opaque colour alone', ['#F3F5F9'], 'rgb(243, 245, 249)'],
    ['a half-clear black over white', ['#FFFFFF', 'rgba(0, 0, 0, 0.5)'], 'rgb(128, 128, 128)'],
    ['an opaque top hides what is under it', ['#FFFFFF', 'rgb(10, 20, 30)'], 'rgb(10, 20, 30)'],
    ['a clear top leaves it', ['#102030', 'rgba(255, 0, 0, 0)'], 'rgb(16, 32, 48)'],
  ])('%s', (_case, colours, expected) => {
    expect(layered(...colours)).toBe(expected);
  });

  it('the label reads dark, as over the dimmed level', () => {
    expect(TAP_LABEL_FILL).toBe('rgb(63, 61, 67)');
  });
});
