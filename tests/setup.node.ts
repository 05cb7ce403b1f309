import { beforeEach } from 'vitest';
import { loadAllBuiltInTables } from '#/services/localization/builtInTables';
import { clearLog, setLogEcho } from '#/utils/log';

// The app fetches the other languages' string tables after its first screen; tests read them at once.
await loadAllBuiltInTables();

// Tests read the logger's ring instead of the console.
setLogEcho(false);
beforeEach(() => clearLog());

// A `.test.ts` file that asks for `// @vitest-environment jsdom` gets the component tests' set-up too.
if (typeof window !== 'undefined') await import('./setup.dom');
