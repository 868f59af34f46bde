/*
 * Compiles one-line samples with the Babel plugin and checks which dynamic imports turn into a
 * require. Each sample is given a file name and a platform, since the plugin decides by both, and
 * the output text shows whether the import was folded. One test also runs the compiled code, and
 * the last one holds the real chunk list against the disk.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { transformSync } from '@babel/core';

import dynamicImportToRequire from './dynamic_import_to_require';
import ownWebChunks from './own_web_chunks';

const ROOT = resolve(__dirname, '..');

function transform(code: string, { platform, file = 'src/view/a/b.ts', everywhere = false }: { platform: string; file?: string; everywhere?: boolean }): string {
  // Project Babel settings are off, so this plugin is the one transform applied. From
  // src/view/a/b.ts, './heavy' resolves to src/view/a/heavy, which is listed and so stays an
  // import.
  const result = transformSync(code, {
    babelrc: false,
    configFile: false,
    filename: join(ROOT, file),
    caller: { name: 'metro', platform } as never,
    plugins: [[dynamicImportToRequire, { everywhere, ownChunks: ['src/view/a/heavy', 'some-package'], root: ROOT }]],
  });
  return result?.code ?? '';
}

const folded = (code: string) => !code.includes('import(') && code.includes('require(');

describe('dynamic imports', () => {
  it.each([
    ['an app module on the web', "import('./screens')", true, { platform: 'web' }],
    ['a module of its own on the web', "import('./heavy')", false, { platform: 'web' }],
    ['a module of its own named from another folder', "import('../a/heavy')", false, { platform: 'web' }],
    ['a package of its own on the web', "import('some-package')", false, { platform: 'web' }],
    ['another package on the web', "import('other-package')", true, { platform: 'web' }],
    ['a library\'s own import on the web', "import('./screens')", false, { platform: 'web', file: 'node_modules/lib/index.js' }],
    ['an app module on Android', "import('./screens')", false, { platform: 'android' }],
    ['in tests, a module of its own too', "import('./heavy')", true, { platform: 'web', everywhere: true }],
  ] as const)('%s (%s) is folded into its importer: %s', (_case, code, expected, options) => {
    expect(folded(transform(code, options))).toBe(expected);
  });

  it('keeps a folded import a promise of the module namespace', async () => {
    const code = transform("module.exports = () => import('./screens');", { platform: 'web' });
    // The stub require returns an object without __esModule, so the compiled code copies it and
    // adds the object itself as default.
    const load = new Function('module', 'require', `${code}; return module.exports;`)({ exports: {} }, () => ({ Screen: 'screen' })) as () => Promise<unknown>;
    await expect(load()).resolves.toEqual({ Screen: 'screen', default: { Screen: 'screen' } });
  });

  // Package names are left out, having no path under the root. A misspelt path would match no
  // import, and its module would be folded without any error.
  it.each(ownWebChunks.filter((name: string) => name.startsWith('src/')))('names a module that exists: %s', (name: string) => {
    expect(['.ts', '.tsx', '.web.ts', '.web.tsx'].some((extension) => existsSync(join(ROOT, `${name}${extension}`)))).toBe(true);
  });
});
