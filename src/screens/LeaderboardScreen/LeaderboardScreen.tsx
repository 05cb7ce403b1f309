import { Routes } from '#/config/routes';
import RoutePlaceholder from '#/navigation/RoutePlaceholder';

export default function LeaderboardScreen() {
  return <RoutePlaceholder route={Routes.LEADERBOARD} />;
}
