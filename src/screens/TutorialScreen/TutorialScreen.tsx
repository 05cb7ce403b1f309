import { Routes } from '#/config/routes';
import RoutePlaceholder from '#/navigation/RoutePlaceholder';

export default function TutorialScreen() {
  return <RoutePlaceholder route={Routes.TUTORIAL} />;
}
