import { beforeEach } from 'vitest';
import { clearLog, setLogEcho } from '#/utils/log';

// Tests read the logger's ring instead of the console.
setLogEcho(false);
beforeEach(() => clearLog());
