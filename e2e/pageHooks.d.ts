// What the pages put on `window` for the scripts that drive them: the test build's hooks
// (`__level`, `__navigation`, …; src/navigation/browserTestHook.ts) and the bench pages' entry
// points (bench/browser/). They live in the page and come back as its plain data, so they are
// typed as loosely as the scripts read them.
/* eslint-disable @typescript-eslint/no-explicit-any -- page values, read as each script reads them */
interface Window {
  [hook: `__${string}`]: any;
  bench: any;
  runBench: (rounds: number) => Promise<any>;
  runCipherBench: (rounds: number) => Promise<any>;
}
