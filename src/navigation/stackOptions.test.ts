// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { ScreenRegistry } from './screenRegistry';
import { MODAL_ROUTE_OPTIONS, toStackOptions } from './stackOptions';

describe('route options in the stack', () => {
  // toEqual compares the whole object, so an extra option fails a row too. The defaults laid under
  // every route are not part of this result, which is why "loading" gives an empty object.
  it.each([
    ['level', { animation: 'slide_from_right', presentation: 'transparentModal', cardOverlayEnabled: false }],
    ['exit', { animation: 'none', presentation: 'transparentModal', cardOverlayEnabled: false }],
    ['main', { animationTypeForReplace: 'pop' }],
    ['quiz', { animation: 'slide_from_right' }],
    ['empty_screen', { animation: 'none' }],
    ['loading', {}],
  ] as const)('"%s"', (name, expected) => {
    expect(toStackOptions(ScreenRegistry[name].options)).toEqual(expected);
  });

  it('fades the modal routes in as transparent modals', () => {
    // The constant names only the animation and presentation; cardOverlayEnabled is added by
    // toStackOptions for any transparent modal.
    expect(toStackOptions(MODAL_ROUTE_OPTIONS)).toEqual(
      { animation: 'fade', presentation: 'transparentModal', cardOverlayEnabled: false });
  });

  // Only slide_from_right is replaced: "level" and "quiz" turn to fade, "exit" keeps none, and
  // "main" gains no animation.
  it.each([
    ['level', { animation: 'fade', presentation: 'transparentModal', cardOverlayEnabled: false }],
    ['quiz', { animation: 'fade' }],
    ['exit', { animation: 'none', presentation: 'transparentModal', cardOverlayEnabled: false }],
    ['main', { animationTypeForReplace: 'pop' }],
  ] as const)('under reduce motion "%s" does not slide', (name, expected) => {
    expect(toStackOptions(ScreenRegistry[name].options, true)).toEqual(expected);
  });
});
