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
