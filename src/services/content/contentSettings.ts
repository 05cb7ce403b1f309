/**
 * Settings of the content server connection, supplied with the build.
 * The pass phrase must equal the server's key; the default is the local
 * development server's value and is never logged.
 */
const env = import.meta.env as unknown as Record<string, string | undefined>;

const DEV_PASS_PHRASE = 'DevContentPassPhrase0001';
const DEV_CONTENT_HOST = 'http://127.0.0.1:4180';

let passPhrase = env.VITE_CONTENT_PASS_PHRASE || DEV_PASS_PHRASE;

export function getContentPassPhrase(): string {
  return passPhrase;
}

/** Tests and benchmarks run with a key of their own. */
export function setContentPassPhraseForTests(next: string): void {
  passPhrase = next;
}

/**
 * The base address of the content server for the default host list: the
 * build's VITE_CONTENT_HOST, else the local development server.
 */
export function getDefaultContentHost(): string {
  return (env.VITE_CONTENT_HOST || DEV_CONTENT_HOST).replace(/\/+$/, '');
}
