import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ByteCount {
  readonly files: number;
  readonly raw: number;
  /** Each file gzipped on its own, as a web server sends it. */
  readonly gzip: number;
}

/** Total size of the files under `dir` whose names end in `extension`. */
export function bytesOf(dir: string, extension: string): ByteCount {
  const paths = readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((path) => path.endsWith(extension) && statSync(path).isFile());
  let raw = 0;
  let gzip = 0;
  for (const path of paths) {
    const content = readFileSync(path);
    raw += content.length;
    gzip += gzipSync(content).length;
  }
  return { files: paths.length, raw, gzip };
}

function countFiles(paths: readonly string[]): ByteCount {
  let raw = 0;
  let gzip = 0;
  for (const path of paths) {
    const content = readFileSync(path);
    raw += content.length;
    gzip += gzipSync(content).length;
  }
  return { files: paths.length, raw, gzip };
}

/** The chunks a script fetches with `import()`: the bundler writes their addresses into its `paths` maps. */
function importedChunks(webExport: string, script: string): string[] {
  const code = readFileSync(script, 'utf8');
  const addresses = [...code.matchAll(/"paths":(\{[^}]*\})/g)].flatMap((match) => Object.values(JSON.parse(match[1] ?? '{}') as Record<string, string>));
  return [...new Set(addresses)].map((address) => join(webExport, address));
}

/**
 * A web export's JavaScript split as the browser loads it: the entry (every script index.html
 * loads at start, the shared `__common` file included), the chunks the entry itself fetches with
 * `import()` once it has drawn the first screen (the app behind the splash), and the chunks
 * fetched later, on use.
 */
export function webScriptBytes(webExport: string): { entry: ByteCount; behindSplash: ByteCount; lazy: ByteCount } {
  const page = readFileSync(join(webExport, 'index.html'), 'utf8');
  const entry = [...page.matchAll(/<script src="\/([^"]+\.js)"/g)].map((match) => join(webExport, match[1] ?? ''));
  const behindSplash = entry.flatMap((script) => importedChunks(webExport, script)).filter((path) => !entry.includes(path));
  const all = readdirSync(webExport, { recursive: true, encoding: 'utf8' })
    .map((name) => join(webExport, name))
    .filter((path) => path.endsWith('.js') && statSync(path).isFile());
  return {
    entry: countFiles(entry),
    behindSplash: countFiles(behindSplash),
    lazy: countFiles(all.filter((path) => !entry.includes(path) && !behindSplash.includes(path))),
  };
}
