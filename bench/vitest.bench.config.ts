/*
 * Runs the `.bench.ts` files under bench in Node, on the app's Vite settings.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from '../vite.config.ts';

export default defineConfig((env) => mergeConfig(viteConfig(env), {
  test: {
    environment: 'node',
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
}));
