import { Routes } from '#/config/routes';
import RoutePlaceholder from '#/navigation/RoutePlaceholder';

export default function BookTutorPopup() {
  return <RoutePlaceholder route={Routes.BOOK_TUTOR} />;
}
