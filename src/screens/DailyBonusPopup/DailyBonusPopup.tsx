import { Routes } from '#/config/routes';
import RoutePlaceholder from '#/navigation/RoutePlaceholder';

export default function DailyBonusPopup() {
  return <RoutePlaceholder route={Routes.DAILY_BONUS} />;
}
