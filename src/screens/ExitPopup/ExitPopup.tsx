import { Routes } from '#/config/routes';
import RoutePlaceholder from '#/navigation/RoutePlaceholder';

export default function ExitPopup() {
  return <RoutePlaceholder route={Routes.EXIT} />;
}
