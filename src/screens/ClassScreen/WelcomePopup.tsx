import { Routes } from '#/config/routes';
import RoutePlaceholder from '#/navigation/RoutePlaceholder';

export default function WelcomePopup() {
  return <RoutePlaceholder route={Routes.CLASS_WELCOME_POPUP} />;
}
