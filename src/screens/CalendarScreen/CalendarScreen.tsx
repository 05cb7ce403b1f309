import { Routes } from '#/config/routes';
import RoutePlaceholder from '#/navigation/RoutePlaceholder';

export default function CalendarScreen() {
  return <RoutePlaceholder route={Routes.CALENDAR} />;
}
