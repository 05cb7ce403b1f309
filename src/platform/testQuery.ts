/** The page address's query of developer and test builds: a phone build has no page, so none. */
export function testBuildQuery(): URLSearchParams | undefined {
  return undefined;
}
