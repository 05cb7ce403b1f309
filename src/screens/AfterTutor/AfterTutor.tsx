import { Routes } from '#/config/routes';
import RoutePlaceholder from '#/navigation/RoutePlaceholder';

export default function AfterTutor() {
  return <RoutePlaceholder route={Routes.AFTER_TUTOR} />;
}
