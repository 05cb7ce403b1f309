const TICK_MS = 10;

const sleep = (ms: number) => new Promise<void>((resolve) => { setTimeout(resolve, ms); });

/** Completes after 10 ms. */
export function waitTick(): Promise<void> {
  return sleep(TICK_MS);
}

/** Completes after the given seconds (fractions allowed); 0 still waits for the next timer turn. */
export function waitSeconds(seconds: number): Promise<void> {
  return sleep(seconds * 1000);
}

/** Completes once the predicate answers false, asking every 10 ms; no pause when it already does. */
export async function waitWhile(predicate: () => boolean): Promise<void> {
  while (predicate()) await waitTick();
}

/** Completes once the predicate answers true, asking every 10 ms; no pause when it already does. */
export async function waitUntil(predicate: () => boolean): Promise<void> {
  while (!predicate()) await waitTick();
}
