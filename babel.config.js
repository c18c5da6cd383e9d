// Expo's preset, with the standard (2023-05) decorators the state library's
// class annotations need in place of the preset's default legacy ones. Metro
// and jest-expo both call Babel as "metro"; any other caller (the browser
// tests' runner, which keeps functions handed to the page as written) brings
// its own transforms.
module.exports = function babelConfig(api) {
  const forMetro = api.caller((caller) => caller?.name === 'metro');
  return forMetro ? { presets: [['babel-preset-expo', { decorators: { version: '2023-05' } }]] } : {};
};
