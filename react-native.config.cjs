// The device build's project settings: the phone fonts made by `npm run assets` are linked as the app's fonts.
module.exports = {
  assets: ['./src/assets/fonts/ttf'],
};
