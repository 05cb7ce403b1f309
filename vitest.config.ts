/*
 * Evaluates the Vite config for the current env and merges test settings over it, then splits the
 * tests into two projects that inherit the result through extends. The file extension picks the
 * environment: .test.tsx runs in jsdom, .test.ts in plain Node, each with its own setup file.
 */
import { fileURLToPath } from 'node:url';
import { configDefaults, defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

/**
 * viteConfig is called here because mergeConfig accepts only config objects, not callbacks, so it
 * must stay a function export. The alias pattern spans the whole specifier, so ./a/logo.png is
 * replaced entirely by the stub's path. Setting exclude replaces Vitest's defaults, hence the
 * spread; without the native pattern, src/Foo.native.test.tsx would match the dom project.
 */
export default defineConfig((env) => mergeConfig(viteConfig(env), {
  // the optimizer leaves image imports external and Node can't load .png
  resolve: { alias: [{ find: /^.+\.(png|jpe?g|gif|webp|mp3|wav)$/,
    replacement: fileURLToPath(new URL('./tests/asset-stub.ts', import.meta.url)) }] },
  test: {
    globals: true,
    // `*.native.test.*` are the phone project's, run by jest (jest.config.cjs)
    exclude: [...configDefaults.exclude, '**/*.native.test.*'],
    deps: { optimizer: { client: { enabled: true, include: [
      '@react-navigation/native', '@react-navigation/stack',
      '@react-navigation/elements', 'react-native-screens', 'react-native-safe-area-context',
      'react-native-gesture-handler', 'react-native-web'] } } },
    projects: [
      { extends: true, test: { name: 'dom', environment: 'jsdom',
          include: ['src/**/*.test.tsx', 'server/**/*.test.tsx'], setupFiles: ['tests/setup.dom.ts'] } },
      { extends: true, test: { name: 'node', environment: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['tests/setup.node.ts'] } },
    ],
  },
}));
