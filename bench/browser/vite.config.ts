import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import base from '../../vite.config.ts';

// Builds the benchmark pages of bench/browser into bench/.dist, with the app's resolution rules.
export default defineConfig((env) => mergeConfig(base(env), {
  root: fileURLToPath(new URL('.', import.meta.url)),
  publicDir: false,
  build: {
    outDir: fileURLToPath(new URL('../.dist', import.meta.url)),
    emptyOutDir: true,
    rollupOptions: { input: {
      store: fileURLToPath(new URL('./store.html', import.meta.url)),
      cipher: fileURLToPath(new URL('./cipher.html', import.meta.url)),
    } },
  },
}));
