/*
 * Fills the sheet while the increase view is off, keeping no state of its own: the overlay trigger
 * and the analytics placement pass straight through to the free-hint row.
 */
import ModalScreenContent from '#/components/ModalScreenContent/ModalScreenContent';
import { scale } from '#/components/metrics';
import type { TriggerHintAnimation } from './shopContext';
import ShopFreeHintButton from './ShopFreeHintButton';

/** The shop's list: one card with the free-hint row. */
export default function ShopView({ triggerHintAnimation, placement }: { triggerHintAnimation: TriggerHintAnimation; placement: string }) {
  return (
    <ModalScreenContent contentStyle={{ paddingTop: scale(12), paddingBottom: scale(12) }}>
      <ShopFreeHintButton triggerHintAnimation={triggerHintAnimation} placement={placement} />
    </ModalScreenContent>
  );
}
