// The local content server from the command line:
//   node server/index.mjs [--port 8787] [--host 127.0.0.1] [--fault slow:3000|hang-headers|hang-body|trickle:3000|html|garbage|wrong-key] [--quiet]
// The pass phrase comes from CONTENT_PASS_PHRASE (the development value when unset). Behind a CDN,
// CONTENT_HOSTS names the base addresses its remote configuration hands out (comma-separated, the CDN
// first, then the origin) and CONTENT_FRAME_ANCESTORS the game's web origins that frame its
// cross-promotion page.
import { parseArgs } from 'node:util';
import { FAULTS, hostsNotice, parseContentHosts, startContentServer } from './contentServer.mjs';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.CONTENT_PORT ?? '8787' },
    host: { type: 'string', default: '127.0.0.1' },
    fault: { type: 'string', default: process.env.CONTENT_FAULT ?? '' },
    quiet: { type: 'boolean', default: false },
  },
});

const { hosts, refused } = parseContentHosts(process.env.CONTENT_HOSTS);
for (const entry of refused) {
  console.warn(`[content] CONTENT_HOSTS: "${entry}" is no http(s) base address a player can reach; left out`);
}
try {
  const server = await startContentServer({
    port: Number(values.port),
    host: values.host,
    fault: values.fault,
    journalSize: 0, // nobody reads the journal of a long-running server
    passPhrase: process.env.CONTENT_PASS_PHRASE || undefined,
    hosts,
    frameAncestors: process.env.CONTENT_FRAME_ANCESTORS || undefined,
    log: values.quiet ? () => {} : (line) => console.log(`[content] ${line}`),
  });
  const notice = hostsNotice({ host: values.host, port: server.port, hosts });
  if (notice) console.warn(`[content] ${notice}`);
  console.log(`Content server at ${server.url}${values.fault ? ` with fault ${values.fault}` : ''} (faults: ${FAULTS.join(', ')})`);
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (e) {
  console.error(`Content server failed to start: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
}
