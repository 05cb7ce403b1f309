import { Routes } from '#/config/routes';
import RoutePlaceholder from '#/navigation/RoutePlaceholder';

export default function NoInternetPopup() {
  return <RoutePlaceholder route={Routes.NO_INTERNET} />;
}
