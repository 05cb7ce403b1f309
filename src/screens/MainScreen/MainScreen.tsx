import { Routes } from '#/config/routes';
import RoutePlaceholder from '#/navigation/RoutePlaceholder';

export default function MainScreen() {
  return <RoutePlaceholder route={Routes.MAIN} />;
}
