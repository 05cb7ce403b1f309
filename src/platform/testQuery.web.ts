import { buildSettings } from './buildSettings';

/**
 * The page address's query as developer and test builds (VITE_BROWSER_TEST_HOOKS=1) read it for
 * their browser-test switches; undefined in a release build, outside a browser or without a query,
 * so a link can never steer a player's game.
 */
export function testBuildQuery(): URLSearchParams | undefined {
  if (!(buildSettings.DEV || buildSettings.VITE_BROWSER_TEST_HOOKS === '1')) return undefined;
  if (typeof location === 'undefined' || !location.search) return undefined;
  return new URLSearchParams(location.search);
}
