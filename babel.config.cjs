// Babel for Metro and jest (the web build compiles with Vite and never reads this).
module.exports = {
  presets: ['module:@react-native/babel-preset'],
};
