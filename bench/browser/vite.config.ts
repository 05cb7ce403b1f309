import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import type { UserConfig } from 'vite';
import base from '../../vite.config.ts';

const page = (name: string) => fileURLToPath(new URL(`./${name}.html`, import.meta.url));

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
  // Set, not merged: the app's own pages are not entries of the benchmark build.
  config.build = { ...config.build, rolldownOptions: { ...config.build?.rolldownOptions, input: {
    store: page('store'), cipher: page('cipher'), levelScreen: page('levelScreen'),
  } } };
  return config;
});
