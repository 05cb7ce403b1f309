import { deviceSelect, scale, screenValue } from '#/components/metrics';
import { isTabletCustom } from '#/platform/device';

/** The sheet's allowances, in device points; taken each time a sheet works out its height. */
export function sheetAllowances(bannerStripShown: boolean) {
  const tablet = isTabletCustom();
  return {
    overflow: tablet ? scale(70) : scale(66),
    head: tablet ? scale(90) : screenValue(scale(72), deviceSelect({ mini: scale(46), standard: scale(56) }) ?? scale(56)),
    // points of the banner itself, never scaled
    banner: bannerStripShown ? (tablet ? 95 : 55) : 0,
  };
}

export function maxSheetHeight(windowHeight: number): number {
  return windowHeight - scale(60);
}

/** Nothing until a content height is recorded; then that height plus allowances, capped. */
export function sheetHeight(recorded: number, windowHeight: number, bannerStripShown: boolean): number | undefined {
  if (recorded <= 0) return undefined;
  const a = sheetAllowances(bannerStripShown);
  return Math.min(recorded + a.head + a.banner, maxSheetHeight(windowHeight));
}
