import { Routes } from '#/config/routes';
import RoutePlaceholder from '#/navigation/RoutePlaceholder';

export default function ClassScreen() {
  return <RoutePlaceholder route={Routes.CLASS} />;
}
