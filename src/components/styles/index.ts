export { COLORS } from './COLORS';
export type { ColorName } from './COLORS';
export { FONTS } from './FONTS';
export { LAYOUT_CONSTANTS } from './LAYOUT_CONSTANTS';
export { COMMON_STYLES } from './COMMON_STYLES';
export { grayscale, parseHexColor } from './colorHelpers';
