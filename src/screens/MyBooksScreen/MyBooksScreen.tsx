import { Routes } from '#/config/routes';
import RoutePlaceholder from '#/navigation/RoutePlaceholder';

export default function MyBooksScreen() {
  return <RoutePlaceholder route={Routes.MY_BOOKS} />;
}
