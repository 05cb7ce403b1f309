import { Routes } from '#/config/routes';
import RoutePlaceholder from '#/navigation/RoutePlaceholder';

export default function GoalsScreen() {
  return <RoutePlaceholder route={Routes.GOALS} />;
}
