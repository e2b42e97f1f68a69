// What each chunk of a web export is made of, from the exporter's source maps (export with
// `--source-maps`): the bundler writes one module per line, so a line's bytes belong to the source
// its first mapping names.
//   node scripts/chunk-modules.mjs DIST [chunk-name-start] [count]
import fs from 'node:fs';
import path from 'node:path';

import { decodeMappings } from './split-common.mjs';

/** The source index of each generated line's first segment (-1: a line without one). */
function firstSourcePerLine(mappings) {
  return decodeMappings(mappings).map((segments) => segments.find((s) => s.length >= 4)?.[1] ?? -1);
}

/** A source path as the report shows it: from node_modules/ on, or relative to the project. */
export function shortSource(s) {
  const nm = s.lastIndexOf('node_modules/');
  if (nm >= 0) return s.slice(nm + 'node_modules/'.length);
  return s.replace(/^.*?\/(app|src|assets|index\.ts)/, '$1');
}

/** `[{ source, bytes }]` of one chunk, largest first. */
export function chunkModules(file) {
  const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8'));
  const lines = fs.readFileSync(file, 'utf8').split('\n');
  const sources = firstSourcePerLine(map.mappings);
  const bytes = new Map();
  lines.forEach((line, i) => {
    const s = sources[i] ?? -1;
    const name = s >= 0 ? shortSource(map.sources[s]) : '(bundler)';
    bytes.set(name, (bytes.get(name) ?? 0) + Buffer.byteLength(line) + 1);
  });
  return [...bytes].map(([source, n]) => ({ source, bytes: n })).sort((a, b) => b.bytes - a.bytes);
}

/** The export's script chunks: `{ name, file, bytes }`, largest first. */
export function chunksOf(dist) {
  const dir = path.join(dist, '_expo/static/js/web');
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => ({ name: f.replace(/-[0-9a-f]{32}\.js$/, ''), file: path.join(dir, f), bytes: fs.statSync(path.join(dir, f)).size }))
    .sort((a, b) => b.bytes - a.bytes);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [dist, prefix = '__common', count = '5'] = process.argv.slice(2);
  for (const chunk of chunksOf(dist).filter((c) => c.name.startsWith(prefix))) {
    console.log(`${chunk.name}: ${(chunk.bytes / 1024).toFixed(0)} KB`);
    for (const m of chunkModules(chunk.file).slice(0, Number(count))) console.log(`  ${(m.bytes / 1024).toFixed(1).padStart(7)} KB  ${m.source}`);
  }
}
