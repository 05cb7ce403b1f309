import net from 'node:net';
import { startContentServer } from '../../../server/contentServer.mjs';
import type { RunningContentServer } from '../../../server/contentServer.mjs';
import type { ServerSettings } from './serverSettings';

/** Content servers on free loopback ports for a test file, closed afterwards. */
export async function startServers(count: number): Promise<RunningContentServer[]> {
  return Promise.all(Array.from({ length: count }, () => startContentServer()));
}

/** An address where nothing listens: a port taken and released again. */
export async function deadHost(): Promise<string> {
  const srv = net.createServer();
  await new Promise<void>((resolve) => srv.listen(0, '127.0.0.1', resolve));
  const { port } = srv.address() as net.AddressInfo;
  await new Promise<void>((resolve) => srv.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

export function settingsFor(hosts: string[], timeoutMs = 400): ServerSettings {
  return { hosts, timeoutMs, overrideGroup: undefined };
}
