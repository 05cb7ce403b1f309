import { Routes } from '#/config/routes';
import RoutePlaceholder from '#/navigation/RoutePlaceholder';

export default function CongratsPopup() {
  return <RoutePlaceholder route={Routes.CLASS_CONGRATS_POPUP} />;
}
