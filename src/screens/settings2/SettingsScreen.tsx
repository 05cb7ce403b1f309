import { Routes } from '#/config/routes';
import RoutePlaceholder from '#/navigation/RoutePlaceholder';

export default function SettingsScreen() {
  return <RoutePlaceholder route={Routes.SETTINGS} />;
}
