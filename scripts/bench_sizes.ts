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
