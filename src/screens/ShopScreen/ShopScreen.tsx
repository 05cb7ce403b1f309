/*
 * Holds the state that the shop's two bodies share and runs the steps that close the sheet.
 * ShopView and IncreaseReward replace each other inside one sheet: the context carries the setter
 * that swaps them, and both get the trigger that lays the hint animation over everything. While
 * the increase view is up, the close button and the back action are withheld. Closing slides the
 * sheet out first and navigates from timers afterwards.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import BottomModalScreen from '#/widgets/sheet/BottomModalScreen';
import ShopHintAnimation from '#/widgets/shop/ShopHintAnimation';
import SlidingPopup from '#/components/SlidingPopup/SlidingPopup';
import { Routes } from '#/config/routes';
import { trackShopAction, trackShopWindow } from '#/services/analytics/windowEvents';
import { needNavigateSpecialGift, shouldOpenSpecialGift } from '#/services/app/specialGift';
import { startLevelTimeRound } from '#/services/level/levelTime';
import { getString } from '#/services/localization/strings';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { goBack, navigateTo } from '#/store/navigation/moves';
import IncreaseReward from './IncreaseReward';
import { SetIncreaseRewardViewContext } from './shopContext';
import ShopView from './ShopView';

export interface ShopScreenParams {
  placement?: string;
  withBackBtn?: boolean;
}

/**
 * Both delays count from the same tap. At 500 ms the shop is popped and at 550 ms the gift opens;
 * with the order swapped, goBack would act on the gift instead of the shop.
 */
export const CLOSE_POP_MS = 500;
export const SPECIAL_GIFT_AFTER_CLOSE_MS = 550;

/** Whether closing the shop leads to the special gift. */
export const useNeedNavigateSpecialGift = (): boolean => useAppSelector(needNavigateSpecialGift);

/** The shop sheet: the free hint (or the bigger offer for it) and the celebration of what was granted. */
export default function ShopScreen({ route }: { route: RouteProp<ParamListBase> }) {
  // The route is typed loosely and may carry no params, hence the cast and the empty fallback.
  const params = (route.params ?? {}) as ShopScreenParams;
  const placement = params.placement ?? 'shop';
  const dispatch = useAppDispatch();
  const [shown, setShown] = useState(true);
  const [increaseView, setIncreaseView] = useState(false);
  const [overlay, setOverlay] = useState(false);
  const [amount, setAmount] = useState(1);
  // A ref changes at once, without waiting for a render, so a second tap in the same frame is
  // already stopped.
  const closing = useRef(false);

  useEffect(() => {
    void dispatch(trackShopWindow(placement));
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- the window event is sent once, as the shop opens

  const triggerHintAnimation = useCallback((show?: boolean) => {
    // A call without an argument hides the overlay, which lets this same function serve as the
    // animation's finishHandler. A caller wanting more than one hint shown must set the amount
    // after this call, because the later set wins.
    setOverlay(show === true);
    setAmount(1);
  }, []);

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    // Decided once at the tap, so a state change during the 550 ms wait does not alter where
    // closing leads.
    const toGift = dispatch(shouldOpenSpecialGift());
    void dispatch(trackShopAction('close', 0, placement));
    setShown(false);
    // Only a shop opened from a level restarts its clock.
    if (placement === Routes.LEVEL) dispatch(startLevelTimeRound());
    // kept past the sheet's own life: they run after it has gone
    setTimeout(() => dispatch(goBack()), CLOSE_POP_MS);
    if (toGift) setTimeout(() => dispatch(navigateTo(Routes.SPECIAL_GIFT_POPUP)), SPECIAL_GIFT_AFTER_CLOSE_MS);
  };

  return (
    <SetIncreaseRewardViewContext.Provider value={setIncreaseView}>
      <View style={styles.root} testID="route-shop">
        <SlidingPopup shown={shown}>
          <BottomModalScreen title={getString(increaseView ? 'increase_reward_title' : 'shop')}
            withoutCloseButton={increaseView} closeAction={close}
            backAction={increaseView || params.withBackBtn ? undefined : close}>
            {increaseView
              ? <IncreaseReward triggerHintAnimation={triggerHintAnimation} setFreeHintsAmount={setAmount} />
              : <ShopView triggerHintAnimation={triggerHintAnimation} placement={placement} />}
          </BottomModalScreen>
        </SlidingPopup>
        {overlay ? <ShopHintAnimation freeHintsAmount={amount} finishHandler={triggerHintAnimation} /> : null}
      </View>
    </SetIncreaseRewardViewContext.Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
