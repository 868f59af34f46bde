const ownWebChunks = require('./babel/own_web_chunks');

module.exports = function (api) {
  api.cache(true);
  // Jest runs modules itself: there, every dynamic import loads through require.
  const everywhere = process.env.NODE_ENV === 'test';
  return {
    presets: ['babel-preset-expo'],
    plugins: [[require.resolve('./babel/dynamic_import_to_require'), { everywhere, ownChunks: ownWebChunks, root: __dirname }]],
  };
};
