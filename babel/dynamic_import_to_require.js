const path = require('node:path');

/**
 * `import('m')` becomes a promise of `require('m')` (as a module namespace), where a chunk of its
 * own would cost more than it saves:
 *
 * - in tests, every dynamic import (`everywhere`): jest's runtime cannot run them;
 * - in the web build, the app's own dynamic imports, except those of `ownChunks`. Expo's web export
 *   moves every module that two lazy chunks share into a file the page loads at start, and the
 *   lazy screens and feature groups all share the app's widgets, controllers and models: split,
 *   they would put most of the app back into the start-up script. So the app is one chunk, fetched
 *   behind the splash, and only the modules named in `ownChunks` (the app itself, and libraries
 *   few sessions need) are fetched apart, on first use. Each still loads on first use as a module:
 *   a folded import evaluates its module when it runs, as before.
 *
 * `ownChunks`: module paths relative to `root` (the project) without extension ("src/main"), or
 * package names ("pusher-js"). The Android bundle is one file; nothing changes there.
 */
module.exports = function dynamicImportToRequire({ template }, { everywhere = false, ownChunks = [], root = process.cwd() }) {
  const build = template.expression(`Promise.resolve().then(() => {
    const loaded = require(SOURCE);
    return loaded && loaded.__esModule ? loaded : Object.assign({}, loaded, { default: loaded });
  })`);
  const keptApart = new Set(ownChunks);

  /** The imported module as `ownChunks` names it. */
  function moduleName(specifier, filename) {
    if (!specifier.startsWith('.')) return specifier;
    const resolved = path.relative(root, path.resolve(path.dirname(filename), specifier));
    return resolved.split(path.sep).join('/').replace(/\.[jt]sx?$/, '');
  }

  function folds(source, file) {
    if (everywhere) return true;
    const { filename, caller } = file.opts;
    if (caller?.platform !== 'web' || !filename || /[\\/]node_modules[\\/]/.test(filename)) return false;
    return source.type !== 'StringLiteral' || !keptApart.has(moduleName(source.value, filename));
  }

  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(callPath, state) {
        if (callPath.node.callee.type !== 'Import') return;
        const source = callPath.node.arguments[0];
        if (!folds(source, state.file)) return;
        callPath.replaceWith(build({ SOURCE: source }));
      },
    },
  };
};
