import { testBuildQuery } from './testQuery';

/**
 * Closed features opened by the page address for browser tests
 * (`?e2e=1&goals=open`): the test build plays the daily goals this way. Only
 * developer and test builds (VITE_BROWSER_TEST_HOOKS=1) listen to it; a
 * release build keeps every closed feature closed, whatever the address says.
 */
export function isDailyGoalsOpenedByPage(): boolean {
  const query = testBuildQuery();
  return query?.get('e2e') === '1' && query.get('goals') === 'open';
}

/** The closed features this run opens. */
export interface FeatureSwitches {
  dailyGoals: boolean;
}

let current: FeatureSwitches | undefined;

/** This run's switches; the page address is read once, as it does not change while the game runs. */
export function getFeatureSwitches(): FeatureSwitches {
  current ??= { dailyGoals: isDailyGoalsOpenedByPage() };
  return current;
}

/** Tests open or close a feature; without an argument the page address decides again. */
export function setFeatureSwitches(next?: FeatureSwitches): void {
  current = next;
}
