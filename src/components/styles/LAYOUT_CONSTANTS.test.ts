/*
 * Rebuilds the layout constants for one described device at a time and checks the values that
 * depend on platform, release or size class. It calls `buildLayoutConstants` because the exported
 * `LAYOUT_CONSTANTS` is computed once at import and would not follow a changed profile.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { initDeviceMetrics } from '#/components/metrics';
import { setDeviceProfile } from '#/platform/device';
import type { Os } from '#/platform/device';
import { setScreenInfo } from '#/platform/screen';
import { buildLayoutConstants } from './LAYOUT_CONSTANTS';

/**
 * The order matters: `scale` and `deviceSelect` read the metrics, so these must be recomputed
 * before the constants are built. `osVersion` is left out of the profile altogether when not
 * given.
 */
function device(os: Os, [width, height]: [number, number], extra: { isTablet?: boolean; osVersion?: string } = {}) {
  setDeviceProfile({ os, isTablet: extra.isTablet ?? false, ...(extra.osVersion ? { osVersion: extra.osVersion } : {}) });
  setScreenInfo({ screen: { width, height }, window: { width, height }, fontScale: 1, hasNotch: false });
  initDeviceMetrics();
  return buildLayoutConstants();
}

// Recomputing last brings the shared metrics back in line with the restored phone profile.
afterEach(() => {
  setScreenInfo(undefined);
  setDeviceProfile({ os: 'android', isTablet: false });
  initDeviceMetrics();
});

describe('LAYOUT_CONSTANTS', () => {
  it('picks the faces by platform', () => {
    expect(device('ios', [390, 844]).FONT_DEFAULT).toBe('SFProDisplay-Bold');
    expect(device('android', [412, 915]).FONT_SEMIBOLD).toBe('OpenSans-SemiBold');
  });

  // Only the exact string "12" turns the driver off; "12.1" does not match it.
  it.each([
    ['12', false],
    ['13', true],
    ['12.1', true],
  ])('Android release %s: native driver %s', (osVersion, expected) => {
    expect(device('android', [412, 915], { osVersion }).USE_NATIVE_DRIVER).toBe(expected);
  });

  it('a mini phone gets the small banner padding and home banner height', () => {
    const c = device('android', [360, 740]);
    // The width of 360 selects the mini value 4, which is then scaled: 4 × 0.96 = 3.84. The banner
    // heights are not scaled.
    expect(c.BANNERS_MODAL_PADDING).toBeCloseTo(4 * (360 / 375), 12);
    expect(c.HOME_BANNER_HEIGHT).toBe(100);
    expect(c.BANNERS_HEIGHT).toBe(52);
  });

  it('a tablet gets its values whatever its width, and a banner place of 92 points', () => {
    const c = device('android', [800, 1280], { isTablet: true });
    expect(c.HOME_BANNER_HEIGHT).toBe(182);
    expect(c.BUTTON_HEIGHT).toBe(75);
    expect(c.BANNERS_HEIGHT).toBe(92);
    expect(c.HEADER_MARGIN_TOP).toBeCloseTo(12 * (800 / 834), 12);
  });

  it('an iPad of phone shape keeps the phone banner place', () => {
    // 768 × 1400 is taller than 1.6: deviceSelect does not take its tablet class
    expect(device('ios', [768, 1400], { isTablet: true }).BANNERS_HEIGHT).toBe(52);
  });
});
