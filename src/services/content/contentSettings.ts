import { buildSettings } from '#/platform/buildSettings';
/**
 * Settings of the content server connection, supplied with the build.
 * The pass phrase must equal the server's key; the default is the local
 * development server's value and is never logged.
 */

const DEV_PASS_PHRASE = 'DevContentPassPhrase0001';

let passPhrase = (buildSettings.VITE_CONTENT_PASS_PHRASE as string | undefined) || DEV_PASS_PHRASE;

export function getContentPassPhrase(): string {
  return passPhrase;
}

/** Tests and benchmarks run with a key of their own. */
export function setContentPassPhraseForTests(next: string): void {
  passPhrase = next;
}

export { getContentHostOverride } from '#/platform/contentHost';
