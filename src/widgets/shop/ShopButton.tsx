/*
 * Draws the button that opens the shop, and on a press plays a click and navigates there. Its
 * `placement` decides three things: the title and badge position on the main screen, the stopping
 * of the level timer on the level screen, and the value handed on with the navigation. The badge
 * is drawn from `purchasesCount` alone; the component keeps no state of its own.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import CommonButton from '#/components/CommonButton/CommonButton';
import { getKitFlows, missingFlow } from '#/services/kitFlows/kitFlows';
import { IMAGES } from '#/components/images/IMAGES';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import { Routes } from '#/config/routes';
import { getString } from '#/services/localization/strings';
import { playSound } from '#/services/sounds';
import { useAppDispatch } from '#/store/hooks';
import { navigateTo } from '#/store/navigation/moves';

export interface ShopButtonProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Compared with `Routes.MAIN` and `Routes.LEVEL`; with another value, or none, the button shows
   * its icon without a title and touches no timer.
   */
  placement?: string;
  /** The badge count: 1 while a free hint waits in the shop. */
  purchasesCount?: number;
  disabled?: boolean;
}

function ShopButton({ style, placement, purchasesCount = 0, disabled = false }: ShopButtonProps) {
  const dispatch = useAppDispatch();
  const isMain = placement === Routes.MAIN;
  const press = () => {
    dispatch(playSound('click'));
    // The timer is stopped before the navigation below. The flow is looked up at press time, and
    // if it is not there, that is reported and the shop still opens.
    if (placement === Routes.LEVEL) {
      // time in the shop is not play time
      const stop = getKitFlows().stopLevelTimeRound;
      if (stop) dispatch(stop());
      else missingFlow('stopLevelTimeRound');
    }
    dispatch(navigateTo(Routes.SHOP, { withBackBtn: true, placement }));
  };
  return (
    <View style={[styles.outer, style]}>
      <CommonButton iconSource={IMAGES.BagIcon} iconStyle={styles.icon} disabled={disabled} onPress={press}
        foregroundColor={disabled ? COLORS.HINT_FOREGROUND_GRAY : COLORS.SHOP_BUTTON_FOREGROUND}
        title={isMain ? getString('shop') : undefined} testID="shop-button">
        {purchasesCount !== 0 ? (
          <View testID="shop-badge" style={[styles.badge, isMain ? styles.badgeMain : styles.badgeTop,
            { borderColor: disabled ? COLORS.HINT_COUNT_BORDER_GRAY : COLORS.HINT_COUNT_BORDER }]}>
            <Text style={styles.badgeText}>{purchasesCount}</Text>
          </View>
        ) : null}
      </CommonButton>
    </View>
  );
}

export default memo(ShopButton);

/**
 * The badge's radius is half its height (9 of 18, or 11.5 of 23 on a tablet), so one digit sits in
 * a circle; `minWidth` lets a longer count widen it.
 */
const styles = StyleSheet.create({
  outer: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  icon: scale({ width: tabletValue(32, 24), height: tabletValue(32, 24) }),
  badge: {
    position: 'absolute', right: 0,
    ...scale({ paddingHorizontal: tabletValue(3, 2), minWidth: tabletValue(23, 18), height: tabletValue(23, 18),
      borderRadius: tabletValue(11.5, 9) }),
    backgroundColor: COLORS.HINT_COUNT_BACKGROUND, borderWidth: 1.5 * scale(1),
    alignItems: 'center', justifyContent: 'center',
  },
  badgeMain: { top: tabletValue('-30%', '-20%') },
  badgeTop: { top: 0 },
  badgeText: {
    fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, ...scale({ fontSize: tabletValue(14, 11), lineHeight: tabletValue(19, 14.5) }),
    textAlign: 'center', color: COLORS.HINT_COUNT_TEXT,
  },
});
