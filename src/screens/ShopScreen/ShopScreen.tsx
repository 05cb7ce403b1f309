import { Routes } from '#/config/routes';
import RoutePlaceholder from '#/navigation/RoutePlaceholder';

export default function ShopScreen() {
  return <RoutePlaceholder route={Routes.SHOP} />;
}
