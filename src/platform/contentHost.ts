import { testBuildQuery } from './testQuery';

/**
 * Content hosts given in the page address (`?contentHost=http://127.0.0.1:9000`,
 * repeatable): the browser tests point a built game at a content server on a
 * free port this way, and its remote configuration with it. Undefined when none
 * is given or outside a browser. Only developer and test builds
 * (VITE_BROWSER_TEST_HOOKS=1) listen to it: a link must not point a player's
 * game at another server.
 */
export function getContentHostOverride(): string[] | undefined {
  const hosts = (testBuildQuery()?.getAll('contentHost') ?? []).filter((h) => /^https?:\/\//.test(h));
  return hosts.length > 0 ? hosts : undefined;
}
