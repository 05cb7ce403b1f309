import { scale } from '#/components/metrics';
import { IS_TABLET } from '../deviceFlags';
import { COLORS } from '#/components/styles';

/** The box every letter cell shares, in scaled points. */
export const CELL = {
  width: scale(IS_TABLET ? 30 : 22),
  height: scale(IS_TABLET ? 30 : 24),
  slotHeight: scale(IS_TABLET ? 56 : 44),
  numberTop: scale(IS_TABLET ? 27 : 20),
  badgeTop: scale(IS_TABLET ? 27 : 21),
  tapBelow: scale(IS_TABLET ? 18 : 15),
  /**
   * The box's frame: 1 scaled, in whole points (at least one), as the page draws a frame anyway; what lies
   * inside the box is placed from the frame's drawn width.
   */
  frame: Math.max(1, Math.floor(scale(1))),
};

/** The soft cell shadow: 2 below, blur 3. */
export const CELL_SHADOW = {
  shadowColor: COLORS.SYMBOL_CELL_SHADOW, shadowOffset: { width: 0, height: 2 }, shadowRadius: 3, shadowOpacity: 1,
};

export const TEXT_SHADOW = {
  textShadowColor: COLORS.SYMBOL_CELL_SHADOW, textShadowOffset: { width: 0, height: 2 }, textShadowRadius: 3,
};
