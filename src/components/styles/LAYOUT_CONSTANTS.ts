import { getDeviceClass, getDeviceProfile } from '#/platform/device';
import { deviceSelect, platform, scale } from '#/components/metrics';
import { FONTS } from './FONTS';

/** Android 12's native animation driver misbehaves with the classic timing animations. */
function nativeDriverFlag(): boolean {
  const { isAndroid, isIOS } = getDeviceClass();
  if (isIOS) return true;
  if (isAndroid) return getDeviceProfile().osVersion !== '12';
  return true;
}

/**
 * Built from the device metrics, so it must run after them; exported for tests
 * that change the device profile.
 */
export function buildLayoutConstants() {
  const tablet = getDeviceClass().isTablet;
  return {
    FONT_DEFAULT: platform<string>(FONTS.SF_PRO_DISPLAY_BOLD, FONTS.OPENSANS_BOLD),
    FONT_SEMIBOLD: platform<string>(FONTS.SF_PRO_DISPLAY_SEMIBOLD, FONTS.OPENSANS_SEMIBOLD),
    BUTTON_BORDER_RADIUS: 16,
    BUTTON_HEIGHT: tablet ? 75 : 55,
    INNER_WRAPPER_BORDER_RADIUS: 12,
    HOME_BANNER_HEIGHT: tablet ? 182 : (deviceSelect({ standard: 111, androidWide: 100, mini: 100 }) ?? 111),
    HOME_BANNER_WIDTH: tablet ? 530 : 323,
    HOME_BANNERS_GUTTER: tablet ? 23 : (deviceSelect({ standard: 10, androidWide: 8 }) ?? 10),
    SYMBOL_WIDTH: tablet ? 34 : 22,
    STYLE_MARGIN_0: { margin: 0 },
    STYLE_ZINDEX_10: { zIndex: 10 },
    USE_NATIVE_DRIVER: nativeDriverFlag(),
    BANNERS_MODAL_PADDING: tablet ? scale(15) : scale(deviceSelect({ standard: 13, mini: 4 }) ?? 13),
    // a count of points: the banner's own height, never scaled
    BANNERS_HEIGHT: deviceSelect({ tablet: 92, standard: 52 }) ?? 52,
    HEADER_HEIGHT: tablet ? 60 : 42,
    HEADER_MARGIN_TOP: tablet ? scale(12) : 0,
    TUTORIAL_TIP_HEADER_PADDING: scale(20),
    TUTORIAL_TIP_MODAL_SHIFT_OLD: tablet ? scale(180) : scale(105),
    TUTORIAL_TIP_MODAL_SHIFT_NEW: tablet ? scale(45) : scale(120),
  } as const;
}

export const LAYOUT_CONSTANTS = buildLayoutConstants();
