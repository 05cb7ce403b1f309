import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import type { UserConfig } from 'vite';
import base from '../../vite.config.ts';

// Builds the benchmark pages of bench/browser into bench/.dist, with the app's resolution rules.
export default defineConfig((env) => {
  const config: UserConfig = mergeConfig(base(env), {
    root: fileURLToPath(new URL('.', import.meta.url)),
    publicDir: false,
    build: {
      outDir: fileURLToPath(new URL('../.dist', import.meta.url)),
      emptyOutDir: true,
    },
  });
  // The pages replace the app's entries: merged in, the app's index.html would be built from this root.
  config.build = { ...config.build, rolldownOptions: { ...config.build?.rolldownOptions, input: {
    store: fileURLToPath(new URL('./store.html', import.meta.url)),
    cipher: fileURLToPath(new URL('./cipher.html', import.meta.url)),
  } } };
  return config;
});
