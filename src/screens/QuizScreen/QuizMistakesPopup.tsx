import { Routes } from '#/config/routes';
import RoutePlaceholder from '#/navigation/RoutePlaceholder';

export default function QuizMistakesPopup() {
  return <RoutePlaceholder route={Routes.QUIZ_MISTAKE_POPUP} />;
}
