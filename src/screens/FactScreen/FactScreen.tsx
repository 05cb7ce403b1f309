import { Routes } from '#/config/routes';
import RoutePlaceholder from '#/navigation/RoutePlaceholder';

export default function FactScreen() {
  return <RoutePlaceholder route={Routes.FACT} />;
}
