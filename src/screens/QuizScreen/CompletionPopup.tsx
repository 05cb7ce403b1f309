import { Routes } from '#/config/routes';
import RoutePlaceholder from '#/navigation/RoutePlaceholder';

export default function CompletionPopup() {
  return <RoutePlaceholder route={Routes.QUIZ_COMPLETED_POPUP} />;
}
