import { scale, tabletValue } from '#/components/metrics';

/*
 * Where the level's tool row puts its check button, shared with the checks overlay's still copy of it,
 * which must stand exactly over the real one.
 */

/** Right edge of the one-hand arrows, from the screen's right edge. */
export const ARROWS_RIGHT_INSET = scale(tabletValue(110, 75));
/** Right edge of the narrow check button, from the screen's right edge, with the arrows hidden. */
export const CHECK_RIGHT_INSET = scale(tabletValue(109, 73));
// The arrows stand where the narrow pill would: with them shown the pill waits left of them.
const BESIDE_ARROWS = ARROWS_RIGHT_INSET + 2 * scale(tabletValue(68, 48)) + scale(tabletValue(14, 10));

/** The narrow check button's right inset: beside the one-hand arrows while they show. */
export const checkButtonRightInset = (oneHand: boolean): number => (oneHand ? BESIDE_ARROWS : CHECK_RIGHT_INSET);
