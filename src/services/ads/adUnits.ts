/** The remote table of interstitial units and their eCPM (US dollars per thousand); anything else is empty. */
export function readUnitTable(value: unknown): [string, number][] {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return [];
  return Object.entries(value as Record<string, unknown>)
    .map(([unit, ecpm]) => [unit, Number(ecpm)] as [string, number])
    .filter(([, ecpm]) => Number.isFinite(ecpm));
}

/**
 * The units of a session: the cheapest unit that pays above the base revenue
 * (per impression, so eCPM / 1000), then the best-paying units at or below it,
 * `count` in all, then the default unit when it is not among them.
 */
export function getAdUnits(baseRevenue: number, count: number, table: readonly [string, number][], defaultUnit: string): string[] {
  const above = table.filter(([, ecpm]) => ecpm / 1000 > baseRevenue);
  // sort is stable: equal eCPMs keep table order
  const first = [...above].sort((a, b) => a[1] - b[1])[0];
  const below = table.filter(([, ecpm]) => ecpm / 1000 <= baseRevenue).sort((a, b) => b[1] - a[1]);
  const units = [...(first ? [first[0]] : []), ...below.slice(0, first ? count - 1 : count).map(([unit]) => unit)];
  if (!units.includes(defaultUnit)) units.push(defaultUnit);
  return units;
}
