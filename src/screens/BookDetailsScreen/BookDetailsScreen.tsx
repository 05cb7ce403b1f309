import { Routes } from '#/config/routes';
import RoutePlaceholder from '#/navigation/RoutePlaceholder';

export default function BookDetailsScreen() {
  return <RoutePlaceholder route={Routes.BOOK_DETAILS} />;
}
