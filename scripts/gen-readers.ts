/**
 * Writes the generated readers of the records: beside each declaration file under
 * src/domain/models/ (`product-model.ts`) its twin `product-model.readers.ts`, with one plain
 * function per record that reads the members by name. A member of the type its field expects is
 * taken as the kit's own reader takes it; every other member (missing, null, another type, an
 * exact number, a field with a reader of its own) goes to the field's reader, and any fault to
 * the kit's reader of the whole record, so every default, check and message stays in the kit.
 * Each file carries the layout it was written from; a record whose declaration has changed since
 * ignores it until the file is written anew. The files are committed, so nothing else needs a
 * build step; the records' jest check fails while one is stale.
 *
 *   npm run gen:readers              writes the files that changed
 *   npm run gen:readers -- --check   lists stale files and unlinked records, and fails if any
 */
import fs from 'node:fs';
import path from 'node:path';

import { describeRecord, layoutId, layoutText, type RecordLayout } from '@/src/domain/models/core/field-kit';

const MODELS = 'src/domain/models';
const SUFFIX = '.readers.ts';

/** The record declaration files, relative to `root`, sorted. */
export function declarationFiles(root: string): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
      const rel = `${dir}/${entry.name}`;
      if (entry.isDirectory()) {
        if (rel !== `${MODELS}/core`) walk(rel);
      } else if (/\.ts$/.test(entry.name) && !/\.(test|readers)\.ts$/.test(entry.name)) {
        out.push(rel);
      }
    }
  };
  walk(MODELS);
  return out.sort();
}

export const readersFileOf = (declaration: string): string => declaration.replace(/\.ts$/, SUFFIX);

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;
const member = (key: string) => (IDENTIFIER.test(key) ? `raw.${key}` : `raw[${JSON.stringify(key)}]`);
const propName = (prop: string) => (IDENTIFIER.test(prop) ? prop : JSON.stringify(prop));

const typeOfKind: Partial<Record<RecordLayout['fields'][number]['kind'], string>> = {
  text: 'string',
  whole: 'number',
  real: 'number',
  flag: 'boolean',
};

/** One record's generated reader. */
function readerSource(layout: RecordLayout): string {
  const given = new Set<string>();
  const nested: string[] = [];
  const lists: string[] = [];
  // The field's own reader and default by position; only missing, null and other cases reach them.
  const r = (i: number) => (given.add('readers: r'), `r[${i}]!`);
  const d = (i: number) => (given.add('fallbacks: d'), `d[${i}]`);
  const n = (i: number) => {
    nested.push(`const n${i} = n[${i}]!;`);
    return `n${i}`;
  };
  const members = layout.fields.map((fl, i) => {
    if (fl.prop === '__proto__') throw new Error(`${layout.name}: a member may not be named __proto__`);
    const get = member(fl.key);
    // A missing or null member: the default without a call where the kit gives one so.
    const orNull = (rest: string) => (fl.optional ? `(v = ${get}) == null ? ${d(i)} : ${rest}` : null);
    const type = typeOfKind[fl.kind];
    if (type) {
      const taken = fl.kind === 'whole' ? 'Math.trunc(v)' : 'v';
      return orNull(`typeof v === '${type}' ? ${taken} : ${r(i)}(v)`) ?? `typeof (v = ${get}) === '${type}' ? ${taken} : ${r(i)}(v)`;
    }
    if (fl.kind === 'nested') {
      const read = n(i);
      return orNull(`${read}(v)`) ?? `(v = ${get}) == null ? ${r(i)}(v) : ${read}(v)`;
    }
    if (fl.kind === 'list' && (fl.item === 'text' || fl.item === 'nested')) {
      const list = `list${i}`;
      const element =
        fl.item === 'text'
          ? [`if (typeof e !== 'string') return ${r(i)}(v);`, 'out[i] = e;']
          : [`if (e == null) return ${r(i)}(v);`, `out[i] = ${n(i)}(e);`];
      lists.push(
        [
          `const ${list} = (v: any[]): unknown => {`,
          '  const count = v.length;',
          '  const out = new Array(count);',
          '  for (let i = 0; i < count; i++) {',
          '    const e = v[i];',
          ...element.map((line) => `    ${line}`),
          '  }',
          '  return freeze(out);',
          '};',
        ].join('\n'),
      );
      return orNull(`Array.isArray(v) ? ${list}(v) : ${r(i)}(v)`) ?? `Array.isArray(v = ${get}) ? ${list}(v) : ${r(i)}(v)`;
    }
    return orNull(`${r(i)}(v)`) ?? `${r(i)}(${get})`;
  });
  const link = [...['readers: r', 'fallbacks: d'].filter((g) => given.has(g)), ...(nested.length ? ['nested: n'] : []), 'checked'];
  const indent = (lines: string[], by: string) => lines.flatMap((l) => l.split('\n')).map((l) => (l ? by + l : l));
  const body = members.length
    ? [
        'try {',
        ...(members.some((m) => m.includes('(v')) ? ['  let v: any;'] : []),
        '  return freeze({',
        ...layout.fields.map((fl, i) => `    ${propName(fl.prop)}: ${members[i]},`),
        '  });',
        '} catch {',
        '  return checked(raw);',
        '}',
      ]
    : ['return freeze({});'];
  const text = layoutText(layout);
  return [
    `// ${text}`,
    `export const ${layout.name}: GeneratedReader = {`,
    `  layout: '${layoutId(text)}',`,
    `  make: ({ ${link.join(', ')} }) => {`,
    ...indent([...nested, ...lists], '    '),
    '    return (raw) => {',
    '      if (!isRecordInput(raw)) return checked(raw);',
    ...indent(body, '      '),
    '    };',
    '  },',
    '};',
  ].join('\n');
}

/** The whole generated file for the records of one declaration file, in declaration order. */
export function readersFileSource(declaration: string, layouts: readonly RecordLayout[]): string {
  const names = new Set<string>();
  for (const l of layouts) {
    if (names.has(l.name)) throw new Error(`${declaration}: two records named ${l.name}`);
    names.add(l.name);
  }
  const header = [
    `// Generated by scripts/gen-readers.ts from ${path.basename(declaration)}: do not edit.`,
    '// `npm run gen:readers` writes it anew; the records\' jest check fails while it is stale.',
    "import { type GeneratedReader, isRecordInput } from '@/src/domain/models/core/field-kit';",
    '',
    'const { freeze } = Object;',
  ];
  return `${[...header, '', layouts.map(readerSource).join('\n\n')].join('\n')}\n`;
}

export interface GeneratedFile {
  /** The generated file, relative to the root. */
  readonly file: string;
  readonly source: string;
  /** Records of the file that do not use their generated reader now (not passed, or stale). */
  readonly unlinked: readonly string[];
}

/** Loads every declaration file and gives each one's generated file as it should read now. */
export async function generatedReaders(root: string): Promise<GeneratedFile[]> {
  const out: GeneratedFile[] = [];
  for (const declaration of declarationFiles(root)) {
    const exported: Record<string, unknown> = await import(path.join(root, declaration));
    const text = fs.readFileSync(path.join(root, declaration), 'utf8');
    // Only the records the file declares itself (not those it passes on from another file).
    const records = Object.values(exported)
      .map((value) => describeRecord(value))
      .filter((r) => r !== undefined)
      .filter((r) => text.includes(`record('${r.layout.name}',`))
      // A key that objects inherit (`toString`, ...) needs the kit's own-member check: such a
      // record keeps the kit's reader.
      .filter((r) => !r.layout.inherited)
      .sort((a, b) => a.order - b.order);
    if (records.length === 0) continue;
    out.push({
      file: readersFileOf(declaration),
      source: readersFileSource(declaration, records.map((r) => r.layout)),
      unlinked: records.filter((r) => !r.linked).map((r) => r.layout.name),
    });
  }
  return out;
}

/** What is out of date: generated files that differ from what they should be, and unlinked records. */
export function staleness(root: string, files: readonly GeneratedFile[]): string[] {
  const lines: string[] = [];
  for (const { file, source, unlinked } of files) {
    const on = path.join(root, file);
    const now = fs.existsSync(on) ? fs.readFileSync(on, 'utf8') : null;
    if (now !== source) lines.push(`${file} is ${now === null ? 'missing' : 'stale'}`);
    else if (unlinked.length) lines.push(`${file}: ${unlinked.join(', ')} not given to record() (pass readers.<name> as its third argument)`);
  }
  return lines;
}

async function main(): Promise<void> {
  const root = path.resolve(__dirname, '..');
  const files = await generatedReaders(root);
  if (process.argv.includes('--check')) {
    const lines = staleness(root, files);
    for (const line of lines) console.error(line);
    if (lines.length) process.exit(1);
    console.log(`${files.length} generated reader files are up to date`);
    return;
  }
  let written = 0;
  for (const { file, source } of files) {
    const on = path.join(root, file);
    if (fs.existsSync(on) && fs.readFileSync(on, 'utf8') === source) continue;
    fs.writeFileSync(on, source);
    written++;
    console.log(`wrote ${file}`);
  }
  console.log(`${written} of ${files.length} generated reader files written`);
}

if (require.main === module) void main();
