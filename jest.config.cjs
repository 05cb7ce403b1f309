// The phone project: React Native's own jest preset over the phone forms (`*.native.test.ts(x)` beside the
// code they test; Vitest runs every other test). It runs once per OS, so a file that differs by OS is the
// one that OS's bundle would pick.
const preset = require('@react-native/jest-preset');

// Packages that ship untranspiled modules; jest's transform has to see them.
const TRANSFORMED = ['(jest-)?react-native[^/]*', '@react-native[^/]*', '@react-navigation', '@noble', '@notifee',
  '@dr.pogodin', 'lottie-react-native', 'react-redux', 'redux-persist', 'immer', '@reduxjs', 'dayjs'];

/** One project per OS: haste picks `.android.*` or `.ios.*`, as Metro does for that platform's bundle. */
const project = (os) => ({
  displayName: os,
  preset: '@react-native/jest-preset',
  rootDir: __dirname,
  roots: ['<rootDir>/src'],
  testMatch: ['**/*.native.test.ts', '**/*.native.test.tsx'],
  haste: { ...preset.haste, defaultPlatform: os },
  setupFiles: [...preset.setupFiles, '<rootDir>/tests/setup.phone.ts', '<rootDir>/jest.phoneLibraries.cjs'],
  moduleNameMapper: {
    '^#/(.*)$': '<rootDir>/src/$1',
  },
  transform: { ...preset.transform, '^.+\\.(wav|mp3)$': require.resolve('@react-native/jest-preset/jest/assetFileTransformer.js') },
  transformIgnorePatterns: [`node_modules/(?!(${TRANSFORMED.join('|')})/)`],
});

module.exports = { projects: [project('android'), project('ios')] };
