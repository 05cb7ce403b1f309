import { Routes } from '#/config/routes';
import RoutePlaceholder from '#/navigation/RoutePlaceholder';

export default function BooksScreen() {
  return <RoutePlaceholder route={Routes.BOOKS} />;
}
