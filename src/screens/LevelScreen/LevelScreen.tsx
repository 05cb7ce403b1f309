import { Routes } from '#/config/routes';
import RoutePlaceholder from '#/navigation/RoutePlaceholder';

export default function LevelScreen() {
  return <RoutePlaceholder route={Routes.LEVEL} />;
}
