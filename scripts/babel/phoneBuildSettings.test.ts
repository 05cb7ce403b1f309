/*
 * Runs small snippets through Babel with only the settings plugin loaded, then inspects or
 * executes the result. The probe variables are set before compiling, because the plugin reads
 * process.env during the transform.
 */
import { createRequire } from 'node:module';
import { transformSync } from '@babel/core';
import { afterEach, describe, expect, it } from 'vitest';

const plugin: unknown = createRequire(import.meta.url)('./phoneBuildSettings.cjs');

const compiled = (code: string) => transformSync(code, { babelrc: false, configFile: false, plugins: [plugin as never] })?.code;

describe('the phone build settings written into the bundle', () => {
  afterEach(() => {
    delete process.env.VITE_PROBE_URL;
    delete process.env.VITE_PROBE_EMPTY;
  });

  it('are the VITE_ variables of the bundling environment, and nothing else of it', () => {
    process.env.VITE_PROBE_URL = 'https://cdn.example/"x"';
    process.env.VITE_PROBE_EMPTY = '';
    const code = compiled('const s = { ...__PHONE_BUILD_SETTINGS__, DEV: true };') ?? '';
    // Executing the output proves the quotes in the probe URL were escaped into a valid string
    // literal.
    const settings = new Function(`${code}; return s;`)() as Record<string, unknown>;
    expect(settings).toMatchObject({ VITE_PROBE_URL: 'https://cdn.example/"x"', VITE_PROBE_EMPTY: '', DEV: true });
    expect(Object.keys(settings).filter((k) => !k.startsWith('VITE_'))).toEqual(['DEV']);
    expect(code).not.toMatch(/PATH|HOME/);
  });

  it('leaves the declaration of the name alone', () => {
    // Here the name is being declared, and an object literal in that place would not be valid
    // code.
    expect(compiled('let __PHONE_BUILD_SETTINGS__ = 1;')).toBe('let __PHONE_BUILD_SETTINGS__ = 1;');
  });
});
