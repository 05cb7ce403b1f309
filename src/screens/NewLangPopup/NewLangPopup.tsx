import { Routes } from '#/config/routes';
import RoutePlaceholder from '#/navigation/RoutePlaceholder';

export default function NewLangPopup() {
  return <RoutePlaceholder route={Routes.NEW_LANG} />;
}
