#!/usr/bin/env node
// The check `npm run lint` runs after the import check: ARCHITECTURE.md's map stays true.
//
// In the feature table every path (a backticked name that ends with "/" or a file extension)
// must exist: a path from the repository's root as written, any other against its column's
// folder. Each row names at least one screen, state holder, repository, server module and flow.
// The list of platform services views call directly is the import check's `viewServices`.
//
//   node scripts/check-architecture.mjs [--root DIR]
import fs from 'node:fs';
import path from 'node:path';

import { viewServices } from './check-imports.mjs';

const FEATURES = '## Features';
const VIEW_SERVICES = '## Platform services views call directly';

/** Where a column's short paths are; `null` where a path is always written from the root. */
const columns = [
  { name: 'feature', base: null, required: false },
  { name: 'screens', base: ['src/presentation/views/'], required: true },
  { name: 'parts other screens reuse', base: ['src/presentation/views/'], required: false },
  { name: 'state holder', base: ['src/application/'], required: true },
  { name: 'repository', base: ['src/domain/repositories/', 'src/infrastructure/repositories/'], required: true },
  { name: 'server module and routes', base: ['server/shop/'], required: true },
  { name: 'browser flows', base: ['e2e/'], required: true },
];

const ROOTS = ['app/', 'src/', 'server/', 'e2e/', 'tests/', 'assets/', 'scripts/'];
const PATH = /^[\w@.\-/]+(\/|\.[a-z0-9]+)$/;

/** The text of the section under `heading`, up to the next heading of its level. */
function section(text, heading) {
  const start = text.indexOf(`\n${heading}\n`);
  if (start < 0) return null;
  const rest = text.slice(start + heading.length + 2);
  const end = rest.search(/\n## /);
  return end < 0 ? rest : rest.slice(0, end);
}

const backticked = (cell) => [...cell.matchAll(/`([^`]+)`/g)].map((m) => m[1]);
const cellsOf = (line) => line.trim().replace(/^\|/, '').replace(/\|$/, '').split('|').map((c) => c.trim());

/** Runs the whole check; returns the report lines (empty when the map holds). */
export function checkArchitecture(root) {
  const file = path.join(root, 'ARCHITECTURE.md');
  if (!fs.existsSync(file)) return ['ARCHITECTURE.md is missing'];
  const text = fs.readFileSync(file, 'utf8');
  const lines = [];

  const table = section(text, FEATURES);
  const rows = (table ?? '').split('\n').filter((l) => l.trim().startsWith('|'));
  if (rows.length < 3) lines.push(`ARCHITECTURE.md: no feature table under "${FEATURES}"`);
  else {
    const header = cellsOf(rows[0]);
    if (header.join('|') !== columns.map((c) => c.name).join('|')) {
      lines.push(`ARCHITECTURE.md: the feature table's columns are not: ${columns.map((c) => c.name).join(' | ')}`);
    }
    for (const row of rows.slice(2)) {
      const cells = cellsOf(row);
      const feature = cells[0] ?? '';
      columns.forEach((column, i) => {
        const paths = backticked(cells[i] ?? '').filter((p) => PATH.test(p));
        if (column.required && paths.length === 0) lines.push(`ARCHITECTURE.md: the ${feature} row names no ${column.name}`);
        if (column.base === null) return;
        for (const p of paths) {
          const candidates = ROOTS.some((r) => p.startsWith(r)) ? [p] : column.base.map((b) => b + p);
          if (!candidates.some((c) => fs.existsSync(path.join(root, c)))) {
            lines.push(`ARCHITECTURE.md: the ${feature} row's ${column.name} name ${p}, which does not exist (${candidates.join(' or ')})`);
          }
        }
      });
    }
  }

  const listed = backticked(section(text, VIEW_SERVICES) ?? '').filter((p) => p.startsWith('app/services/'));
  const missing = viewServices.filter((s) => !listed.includes(s));
  const extra = listed.filter((s) => !viewServices.includes(s));
  if (missing.length > 0 || extra.length > 0) {
    lines.push(
      `ARCHITECTURE.md: "${VIEW_SERVICES}" differs from viewServices in scripts/check-imports.mjs` +
        (missing.length > 0 ? `; not listed: ${missing.join(', ')}` : '') +
        (extra.length > 0 ? `; not in the import check: ${extra.join(', ')}` : ''),
    );
  }
  return lines;
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname);
if (isMain) {
  const at = process.argv.indexOf('--root');
  const root = path.resolve(at > 0 ? process.argv[at + 1] : process.cwd());
  const lines = checkArchitecture(root);
  if (lines.length > 0) {
    console.error(`Architecture check: ${lines.length} problem${lines.length === 1 ? '' : 's'}\n`);
    for (const line of lines) console.error(line);
    process.exit(1);
  }
}
