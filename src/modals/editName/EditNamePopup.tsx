import { ModalRoutes } from '#/config/routes';
import RoutePlaceholder from '#/navigation/RoutePlaceholder';

export default function EditNamePopup() {
  return <RoutePlaceholder route={ModalRoutes.EDIT_NAME} />;
}
