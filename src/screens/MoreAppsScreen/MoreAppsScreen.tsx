import { Routes } from '#/config/routes';
import RoutePlaceholder from '#/navigation/RoutePlaceholder';

export default function MoreAppsScreen() {
  return <RoutePlaceholder route={Routes.MORE_APPS} />;
}
