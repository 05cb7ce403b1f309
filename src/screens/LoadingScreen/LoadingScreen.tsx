import { Routes } from '#/config/routes';
import RoutePlaceholder from '#/navigation/RoutePlaceholder';

export default function LoadingScreen() {
  return <RoutePlaceholder route={Routes.LOADING} />;
}
