import { Platform } from 'react-native';
import { isAndroid, isTablet, scale } from '#/components/metrics';
import { COLORS } from '#/components/styles';

/** The box every letter cell shares, in scaled points. */
export const CELL = {
  width: scale(isTablet ? 30 : 22),
  height: scale(isTablet ? 30 : 24),
  slotHeight: scale(isTablet ? 56 : 44),
  numberTop: scale(isTablet ? 27 : 20),
  badgeTop: scale(isTablet ? 27 : 21),
  tapBelow: scale(isTablet ? 18 : 15),
};

/** The soft cell shadow: 2 below, blur 3. */
export const CELL_SHADOW = Platform.select({
  web: { boxShadow: `0px 2px 3px ${COLORS.SYMBOL_CELL_SHADOW}` },
  default: isAndroid
    ? { elevation: 1 }
    : { shadowColor: COLORS.SYMBOL_CELL_SHADOW, shadowOffset: { width: 0, height: 2 }, shadowRadius: 3, shadowOpacity: 1 },
}) as object;

export const TEXT_SHADOW = {
  textShadowColor: COLORS.SYMBOL_CELL_SHADOW, textShadowOffset: { width: 0, height: 2 }, textShadowRadius: 3,
};
