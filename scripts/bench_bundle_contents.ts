/**
 * What the web export's start-up scripts carry: each byte of the scripts that index.html loads is
 * put down to the source file its source map names, and the sources are summed by package
 * (node_modules/<package>) or by app folder (src/<folder>/<folder>). Needs an export built with
 * `--source-maps`. Run alone: `npx tsx scripts/bench_bundle_contents.ts <web export folder> [rows]`.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

/** The scripts index.html loads at start, as paths under the export folder. */
export function startupScripts(webExport: string): string[] {
  const page = readFileSync(join(webExport, 'index.html'), 'utf8');
  return [...page.matchAll(/<script src="\/([^"]+\.js)"/g)].map((match) => join(webExport, match[1] ?? ''));
}

/** The group a source belongs to: its package, its app folder two levels deep, or "(generated)". */
export function sourceGroup(source: string | null): string {
  if (source === null || source === '') return '(generated)';
  const path = source.replace(/\\/g, '/');
  const modules = path.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const parts = path.slice(modules + 'node_modules/'.length).split('/');
    return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1] ?? ''}` : (parts[0] ?? path);
  }
  const app = path.match(/(?:^|\/)((?:src|assets|sandbox)\/.*)$/);
  if (app?.[1]) {
    const parts = app[1].split('/');
    return parts.length > 3 ? parts.slice(0, 3).join('/') : parts.slice(0, -1).join('/') || parts[0]!;
  }
  return path.split('/').slice(-2).join('/');
}

/** Bytes of one script by source group (code without a mapping counts as "(generated)"). */
export function bytesBySource(script: string): Map<string, number> {
  const code = readFileSync(script, 'utf8');
  const mapFile = `${script}.map`;
  const groups = new Map<string, number>();
  const add = (group: string, bytes: number) => groups.set(group, (groups.get(group) ?? 0) + bytes);
  if (!existsSync(mapFile)) {
    add('(no source map)', Buffer.byteLength(code));
    return groups;
  }
  const consumer = new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')) as RawSourceMap);
  const lines = code.split('\n');
  const segments: Array<{ line: number; column: number; group: string }> = [];
  consumer.eachMapping((mapping) => segments.push({ line: mapping.generatedLine, column: mapping.generatedColumn, group: sourceGroup(mapping.source) }));
  segments.sort((a, b) => a.line - b.line || a.column - b.column);
  let mapped = 0;
  for (let k = 0; k < segments.length; k += 1) {
    const segment = segments[k]!;
    const next = segments[k + 1];
    const text = lines[segment.line - 1] ?? '';
    const end = next !== undefined && next.line === segment.line ? next.column : text.length;
    const bytes = Buffer.byteLength(text.slice(segment.column, end));
    add(segment.group, bytes);
    mapped += bytes;
  }
  add('(generated)', Math.max(0, Buffer.byteLength(code) - mapped));
  return groups;
}

/** The start-up scripts' bytes by source group, largest first. */
export function startupContents(webExport: string): Array<[string, number]> {
  const total = new Map<string, number>();
  for (const script of startupScripts(webExport)) {
    for (const [group, bytes] of bytesBySource(script)) total.set(group, (total.get(group) ?? 0) + bytes);
  }
  return [...total].sort((a, b) => b[1] - a[1]);
}

/** The largest groups as printable lines, with their share of the whole. */
export function renderContents(contents: ReadonlyArray<[string, number]>, rows = 25): string {
  const whole = contents.reduce((sum, [, bytes]) => sum + bytes, 0);
  const lines = contents
    .slice(0, rows)
    .map(([group, bytes]) => `${(bytes / 1024).toFixed(1).padStart(8)} KiB ${((100 * bytes) / whole).toFixed(1).padStart(5)}%  ${group}`);
  const rest = contents.slice(rows).reduce((sum, [, bytes]) => sum + bytes, 0);
  if (rest > 0) lines.push(`${(rest / 1024).toFixed(1).padStart(8)} KiB ${((100 * rest) / whole).toFixed(1).padStart(5)}%  (${contents.length - rows} more)`);
  lines.push(`${(whole / 1024).toFixed(1).padStart(8)} KiB 100.0%  start-up scripts, raw`);
  return lines.join('\n');
}

if (require.main === module) {
  const [webExport, rows] = process.argv.slice(2);
  if (!webExport) throw new Error('Usage: tsx scripts/bench_bundle_contents.ts <web export folder> [rows]');
  console.log(renderContents(startupContents(webExport), Number(rows ?? 25)));
}
