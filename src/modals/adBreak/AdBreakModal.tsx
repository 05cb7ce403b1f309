import { ModalRoutes } from '#/config/routes';
import RoutePlaceholder from '#/navigation/RoutePlaceholder';

export default function AdBreakModal() {
  return <RoutePlaceholder route={ModalRoutes.AD_BREAK} />;
}
