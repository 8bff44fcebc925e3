// babel-preset-expo ships inside expo; Jest's babel needs the path spelt out.
module.exports = function (api) {
  api.cache(true);
  return { presets: [require.resolve('babel-preset-expo', { paths: [require.resolve('expo/package.json')] })] };
};
