import { Routes } from '#/config/routes';
import RoutePlaceholder from '#/navigation/RoutePlaceholder';

export default function QuizScreen() {
  return <RoutePlaceholder route={Routes.QUIZ} />;
}
