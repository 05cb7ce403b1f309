import { Routes } from '#/config/routes';
import RoutePlaceholder from '#/navigation/RoutePlaceholder';

export default function StartGamePopup() {
  return <RoutePlaceholder route={Routes.START_GAME_POPUP} />;
}
