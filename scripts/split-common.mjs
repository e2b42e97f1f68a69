// A step after the web export: the exporter puts every module that two later chunks share into
// `__common`, which the page loads before anything runs, so the first screens wait for modules
// only later screens use. This step keeps in `__common` what the start-up path runs (the first
// chunk, start-up and the five-tab shell with the home tab, `shellChunks`) and moves every other
// module of it into each later chunk that needs it. A module defined twice is defined once (the
// module system keeps the first definition), so a copy in two chunks is safe. Source maps, where
// the export wrote them, are rewritten to match.
import fs from 'node:fs';
import path from 'node:path';

/** The chunks the start-up path runs besides the first one: start-up, then the shell. */
export const shellChunks = ['main', 'BottomNav'];

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...B64].map((c, i) => [c, i]));

export function decodeMappings(mappings) {
  // Absolute segments per generated line: [column, source, line, column, name?].
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter((s) => s !== '')
      .map((segment) => {
        const values = [];
        let value = 0;
        let shift = 0;
        for (const c of segment) {
          const d = digit.get(c);
          value += (d & 31) << shift;
          if (d & 32) shift += 5;
          else {
            values.push(value & 1 ? -(value >> 1) : value >> 1);
            value = 0;
            shift = 0;
          }
        }
        column += values[0];
        const out = [column];
        if (values.length >= 4) {
          for (let k = 1; k < 4; k++) {
            state[k - 1] += values[k];
            out.push(state[k - 1]);
          }
          if (values.length >= 5) {
            state[3] += values[4];
            out.push(state[3]);
          }
        }
        return out;
      });
  });
}

function vlq(n) {
  let v = n < 0 ? (-n << 1) | 1 : n << 1;
  let out = '';
  do {
    let d = v & 31;
    v >>>= 5;
    if (v > 0) d |= 32;
    out += B64[d];
  } while (v > 0);
  return out;
}

function encodeMappings(lines) {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((s) => {
          let out = vlq(s[0] - column);
          column = s[0];
          for (let k = 1; k < s.length; k++) {
            out += vlq(s[k] - state[k - 1]);
            state[k - 1] = s[k];
          }
          return out;
        })
        .join(',');
    })
    .join(';');
}

const TAIL = /\},(\d+),(\[[\d,]*\]|\{[^{}]*(?:\{[^{}]*\})?[^{}]*\})\);?$/s;

/** A chunk split into its head, its modules (each its lines) and its tail (`__r` calls, comments). */
function parseChunk(file) {
  const lines = fs.readFileSync(file, 'utf8').split('\n');
  const head = [];
  const modules = [];
  const tail = [];
  let at = 0;
  while (at < lines.length && !lines[at].startsWith('__d(')) head.push(at++);
  let current = null;
  for (; at < lines.length; at++) {
    const line = lines[at];
    if (line.startsWith('__d(')) {
      current = { lines: [at] };
      modules.push(current);
    } else if (line.startsWith('__r(') || line.startsWith('//# ') || (tail.length > 0 && line === '')) {
      current = null;
      tail.push(at);
    } else if (current) current.lines.push(at);
    else tail.push(at);
  }
  for (const m of modules) {
    const text = m.lines.map((i) => lines[i]).join('\n');
    const found = TAIL.exec(text);
    if (!found) throw new Error(`split: a module of ${path.basename(file)} has no id`);
    m.id = Number(found[1]);
    if (found[2].startsWith('[')) {
      m.deps = JSON.parse(found[2]);
      m.asyncDeps = new Set();
    } else {
      const o = JSON.parse(found[2]);
      m.deps = Object.entries(o)
        .filter(([k]) => k !== 'paths')
        .map(([, v]) => v);
      m.asyncDeps = new Set(Object.keys(o.paths ?? {}).map(Number));
    }
  }
  return { file, name: path.basename(file).replace(/-[0-9a-f]{32}\.js$/, ''), lines, head, modules, tail };
}

/** Every module the given ones run, following only their direct (not `import()`) dependencies. */
function closure(start, byId) {
  const seen = new Set();
  const stack = [...start];
  while (stack.length) {
    const id = stack.pop();
    if (seen.has(id)) continue;
    seen.add(id);
    const m = byId.get(id);
    if (m) for (const d of m.deps) if (!m.asyncDeps.has(d)) stack.push(d);
  }
  return seen;
}

/** Writes `chunk` with `modules` (its own, then the moved ones), and its map when there is one. */
function writeChunk(chunk, modules) {
  const pieces = [];
  const mapOf = (c) => (fs.existsSync(`${c.file}.map`) ? (c.map ??= JSON.parse(fs.readFileSync(`${c.file}.map`, 'utf8'))) : null);
  const own = mapOf(chunk);
  const out = own ? { ...own, sources: [...own.sources], sourcesContent: own.sourcesContent ? [...own.sourcesContent] : undefined, names: [...own.names] } : null;
  const lineMaps = [];
  const decoded = (c) => (c.decoded ??= decodeMappings(mapOf(c).mappings));
  const indexIn = (list, contents, value, content) => {
    let i = list.indexOf(value);
    if (i < 0) {
      i = list.push(value) - 1;
      if (contents) contents[i] = content ?? null;
    }
    return i;
  };
  const emit = (c, lineIndexes) => {
    for (const i of lineIndexes) {
      pieces.push(c.lines[i]);
      if (!out) continue;
      const segments = mapOf(c) ? decoded(c)[i] ?? [] : [];
      if (c === chunk) lineMaps.push(segments);
      else {
        const from = mapOf(c);
        lineMaps.push(
          segments.map((s) => {
            if (s.length < 4) return s;
            const moved = [s[0], indexIn(out.sources, out.sourcesContent, from.sources[s[1]], from.sourcesContent?.[s[1]]), s[2], s[3]];
            if (s.length >= 5) moved.push(indexIn(out.names, null, from.names[s[4]]));
            return moved;
          }),
        );
      }
    }
  };
  emit(chunk, chunk.head);
  for (const m of modules) emit(m.from, m.lines);
  emit(chunk, chunk.tail);
  fs.writeFileSync(chunk.file, pieces.join('\n'));
  if (out) {
    out.mappings = encodeMappings(lineMaps);
    fs.writeFileSync(`${chunk.file}.map`, JSON.stringify(out));
  }
}

/**
 * Splits `__common` of the export in `dir` as described above; returns what moved
 * (`{ moved, bytes }`), or null when the export has no shared chunk.
 */
export function splitCommon(dir) {
  const web = path.join(dir, '_expo/static/js/web');
  const chunks = fs
    .readdirSync(web)
    .filter((f) => f.endsWith('.js'))
    .map((f) => parseChunk(path.join(web, f)));
  const common = chunks.find((c) => c.name === '__common');
  if (!common) return null;
  const byId = new Map();
  for (const c of chunks) for (const m of c.modules) if (!byId.has(m.id)) byId.set(m.id, Object.assign(m, { from: c }));
  const entry = chunks.filter((c) => c.tail.some((i) => c.lines[i].startsWith('__r(')));
  const shell = chunks.filter((c) => shellChunks.includes(c.name));
  if (entry.length !== 1 || shell.length !== shellChunks.length) throw new Error(`split: the first chunk or a shell chunk (${shellChunks.join(', ')}) is missing`);
  const start = closure([...entry, ...shell].flatMap((c) => c.modules.map((m) => m.id)), byId);
  const later = common.modules.filter((m) => !start.has(m.id));
  const laterIds = new Set(later.map((m) => m.id));
  const wanted = new Map();
  for (const c of chunks) {
    if (c === common || entry.includes(c) || shell.includes(c) || c.modules.length === 0) continue;
    const runs = closure(c.modules.map((x) => x.id), byId);
    const needs = later.filter((m) => runs.has(m.id));
    if (needs.length) wanted.set(c, needs);
  }
  const placed = new Set([...wanted.values()].flat().map((m) => m.id));
  // A later module no chunk reaches stays where it was.
  const keep = common.modules.filter((m) => !laterIds.has(m.id) || !placed.has(m.id));
  for (const [c, needs] of wanted) writeChunk(c, [...c.modules, ...needs]);
  writeChunk(common, keep);
  const bytes = common.modules.filter((m) => placed.has(m.id)).reduce((n, m) => n + m.lines.reduce((k, i) => k + common.lines[i].length + 1, 0), 0);
  return { moved: placed.size, bytes };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(splitCommon(process.argv[2] ?? 'dist'));
}
