import { Routes } from '#/config/routes';
import RoutePlaceholder from '#/navigation/RoutePlaceholder';

export default function SpecialGiftPopup() {
  return <RoutePlaceholder route={Routes.SPECIAL_GIFT_POPUP} />;
}
