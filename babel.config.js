module.exports = function (api) {
  api.cache(true);
  // Jest runs modules itself: there, dynamic imports load through require (see the plugin).
  const plugins = process.env.NODE_ENV === 'test' ? [require.resolve('./jest/babel_dynamic_import')] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
