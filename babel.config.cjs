// Babel for Metro and jest (the web build compiles with Vite and never reads this).
module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: ['./scripts/babel/phoneBuildSettings.cjs'],
  // Metro splits `import()` itself; under jest it becomes a require.
  env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
};
