/*
 * Checks `dotWindow` by drawing each result as a short string, so a row of the table compares
 * index, state, fades and pulse at once.
 */
import { dotWindow } from './dotWindow';

/** One letter a dot: c completed, o current, x closed; < and > a fade to that side; * the pulse; t the tutorial's dot. */
const draw = (...args: Parameters<typeof dotWindow>) => dotWindow(...args).map((d) =>
  `${d.index < 0 ? 't' : d.index}${{ completed: 'c', current: 'o', closed: 'x' }[d.state]}`
  + `${d.leftGradient ? '<' : ''}${d.rightGradient ? '>' : ''}${d.animate ? '*' : ''}`).join(' ');

describe('dotWindow', () => {
  // For ten levels at 5 the window starts at min(5, 3) = 3 and ends at min(9, 7) = 7, cut on both
  // sides. At 9 the start is held at 5, so five dots remain and only the left edge fades.
  it.each([
    [5, -1, {}, '0x 1x 2x 3x 4x'],
    [5, 0, {}, '0o 1x 2x 3x 4x'],
    [5, 2, { animateLast: true }, '0c 1c* 2o 3x 4x'],
    [5, 4, {}, '0c 1c 2c 3c 4o'],
    [5, 5, { animateLast: true }, '0c 1c 2c 3c 4c*'],
    [10, 0, {}, '0o 1x 2x 3x 4x>'],
    [10, 5, {}, '3c< 4c 5o 6x 7x>'],
    [10, 9, {}, '5c< 6c 7c 8c 9o'],
    [10, 10, {}, '5c< 6c 7c 8c 9c'],
    [10, 1, { full: true }, '0c 1c 2c 3c 4c>'],
    [3, 1, { full: true }, '0c 1c 2c'],
    [null, 0, {}, '0o 1x 2x 3x 4x'],
    [null, 0, { tutorDot: true, animateLast: true }, 'tc* 0o 1x 2x 3x'],
    [5, 1, { tutorDot: true, animateLast: true }, 'tc 0c* 1o 2x 3x 4x'],
  ] as const)('%s levels at %s %o: %s', (levelCount, levelIndex, flags, expected) => {
    expect(draw({ levelCount, levelIndex, ...flags })).toBe(expected);
  });
});
