import { beforeEach } from 'vitest';
import { loadAllBuiltInTables } from '#/services/localization/builtInTables';
import { clearLog, setLogEcho } from '#/utils/log';
import { setNativeAes } from '#/platform/aes';

// The app fetches the other languages' string tables after its first screen; tests read them at once.
await loadAllBuiltInTables();

// Deciphering settles within the tick that asks, as the tests' fake clocks expect; the runtime's own
// AES is tested where it is chosen.
setNativeAes(undefined);

// Tests read the logger's ring instead of the console.
setLogEcho(false);
beforeEach(() => clearLog());

// A `.test.ts` file that asks for `// @vitest-environment jsdom` gets the component tests' set-up too.
if (typeof window !== 'undefined') await import('./setup.dom');
