import { Routes } from '#/config/routes';
import RoutePlaceholder from '#/navigation/RoutePlaceholder';

export default function TrophyPopup() {
  return <RoutePlaceholder route={Routes.TROPHY} />;
}
