import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const webExtensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.web.mjs',
  '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  resolve: {
    // exact match only: must not rewrite 'react-native-screens', 'react-native-web', ...
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      { find: /^#\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
    ],
    extensions: webExtensions,
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
  },
  optimizeDeps: {
    entries: ['index.html'],
    rolldownOptions: { resolve: { extensions: webExtensions } },
  },
  build: {
    rolldownOptions: {
      // dev/assets.html is a developer page (every picture, animation and button of the UI kit); it is a
      // separate entry, so nothing of it enters the app's bundle and the app never links to it. Only the
      // test build (VITE_BROWSER_TEST_HOOKS=1) carries it; the dev server serves it anyway.
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        ...(process.env.VITE_BROWSER_TEST_HOOKS === '1'
          ? { devAssets: fileURLToPath(new URL('./dev/assets.html', import.meta.url)) } : {}),
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
}));
