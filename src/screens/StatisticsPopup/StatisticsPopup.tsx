import { Routes } from '#/config/routes';
import RoutePlaceholder from '#/navigation/RoutePlaceholder';

export default function StatisticsPopup() {
  return <RoutePlaceholder route={Routes.STATISTICS} />;
}
