import { beforeEach } from 'vitest';
import { clearLog, setLogEcho } from '#/utils/log';

// Tests read the logger's ring instead of the console.
setLogEcho(false);
beforeEach(() => clearLog());

// A `.test.ts` file that asks for `// @vitest-environment jsdom` gets the component tests' set-up too.
if (typeof window !== 'undefined') await import('./setup.dom');
