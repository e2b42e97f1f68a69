#!/usr/bin/env node
// The import check `npm run lint` runs after ESLint: the layer boundaries and no import cycles.
//
// It reads every source file of the app (app/, src/, index.ts) and the development server
// (server/), follows each import, export-from, `import()` and `require()` to the file it names
// (the `@/` alias, relative paths, and both platform variants of a `.native` / `.web` pair), and
// fails when an edge crosses a boundary below or when runtime imports form a cycle. Type-only
// imports count for the boundaries but not for cycles (they are gone at run time). Test files
// wire real layers together on purpose and are not checked.
//
//   node scripts/check-imports.mjs [--root DIR]
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/** Each rule: files matching `from` (but not `fromExcept`) may not reach files matching any of `to` (unless `except`). */
export const boundaries = [
  {
    from: 'src/presentation/',
    to: ['src/infrastructure/', 'src/domain/repositories/', 'app/services/api-services/'],
    message: 'Views reach data through state holders, never repositories or Api.',
  },
  {
    from: 'src/presentation/',
    to: ['app/locator/', 'app/providers/'],
    message: 'Views and the kit reach state holders through the React scope (useBloc), never the locator.',
  },
  {
    from: 'src/application/',
    to: ['src/infrastructure/', 'app/services/api-services/'],
    except: ['app/services/api-services/exceptions/'],
    message: 'A state holder talks to repository interfaces, never their implementations or Api.',
  },
  {
    from: 'src/application/',
    to: ['src/presentation/'],
    message: 'A state holder never imports a view.',
  },
  {
    from: 'src/application/',
    to: ['app/locator/', 'app/providers/'],
    message: 'A state holder is given its repositories; it never looks them up.',
  },
  {
    from: 'src/domain/',
    to: ['src/application/', 'src/presentation/', 'src/infrastructure/'],
    message: 'The domain layer imports no state holder, view or implementation.',
  },
  {
    from: 'src/infrastructure/',
    to: ['src/application/', 'src/presentation/'],
    message: 'Repositories import no state holder or view.',
  },
  {
    from: 'app/services/',
    to: ['src/'],
    message: 'Platform services stand below the app layers and import nothing from src/.',
  },
  {
    from: ['app/', 'src/', 'index.ts'],
    to: ['server/'],
    message: 'The app never imports the development server.',
  },
  {
    from: 'server/',
    to: ['app/', 'src/', 'index.ts'],
    message: 'The development server never imports app code.',
  },
  {
    from: ['server/shop/', 'server/dev/'],
    fromExcept: ['server/shop/routes/'],
    to: ['server/shop/routes/'],
    message: "The shop's domain modules and the development routes never import a route file; move what both need into a domain module.",
  },
];

/** A route file of the development server: one family's endpoints over the domain modules. */
const SERVER_ROUTE = /^server\/shop\/routes\/[^/]+$/;

const HOLDER = /^src\/application\/([^/]+-bloc)\//;

const sourceRoots = ['app', 'src', 'server'];
const sourceFiles = ['index.ts'];
const codeExtensions = ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.jsx'];


const isTest = (file) => /\.test\.[jt]sx?$/.test(file) || file.startsWith('tests/') || /(^|\/)__tests__\//.test(file);

function walk(root, dir, out) {
  const abs = path.join(root, dir);
  if (!fs.existsSync(abs)) return;
  for (const entry of fs.readdirSync(abs, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    const rel = `${dir}/${entry.name}`;
    if (entry.isDirectory()) walk(root, rel, out);
    else if (codeExtensions.some((e) => entry.name.endsWith(e))) out.push(rel);
  }
}

/** Every source file, relative to `root`, tests left out. */
export function listSources(root) {
  const out = [];
  for (const dir of sourceRoots) walk(root, dir, out);
  for (const f of sourceFiles) if (fs.existsSync(path.join(root, f))) out.push(f);
  return out.filter((f) => !isTest(f)).sort();
}

/** The imports of one file: `{ spec, typeOnly, line }`. */
export function importsOf(fileName, text) {
  const kind = fileName.endsWith('x') ? ts.ScriptKind.TSX : fileName.endsWith('.ts') ? ts.ScriptKind.TS : ts.ScriptKind.JS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, kind);
  const found = [];
  const add = (node, spec, typeOnly) => {
    const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
    found.push({ spec, typeOnly, line });
  };
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const typeOnly =
        !!clause &&
        (clause.isTypeOnly ||
          (!clause.name &&
            !!clause.namedBindings &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((e) => e.isTypeOnly)));
      add(node, node.moduleSpecifier.text, typeOnly);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      add(node, node.moduleSpecifier.text, node.isTypeOnly);
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      const expr = node.moduleReference.expression;
      if (ts.isStringLiteral(expr)) add(node, expr.text, node.isTypeOnly);
    } else if (ts.isCallExpression(node) && node.arguments.length >= 1 && ts.isStringLiteralLike(node.arguments[0])) {
      const callee = node.expression;
      const isImport = callee.kind === ts.SyntaxKind.ImportKeyword;
      const isRequire = ts.isIdentifier(callee) && callee.text === 'require';
      if (isImport || isRequire) add(node, node.arguments[0].text, false);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      add(node, node.argument.literal.text, true);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The files an import names: none for a package, both variants for a platform pair. */
export function resolveImport(root, fromFile, spec) {
  let base;
  if (spec.startsWith('@/')) base = spec.slice(2);
  else if (spec.startsWith('./') || spec.startsWith('../')) base = path.posix.normalize(path.posix.join(path.posix.dirname(fromFile), spec));
  else return [];
  const exists = (f) => fs.existsSync(path.join(root, f)) && fs.statSync(path.join(root, f)).isFile();
  if (exists(base)) return codeExtensions.some((e) => base.endsWith(e)) ? [base] : [];
  for (const stem of [base, `${base}/index`]) {
    const plain = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'].map((e) => stem + e).find(exists);
    if (plain) return [plain];
    const variants = ['.native.ts', '.native.tsx', '.web.ts', '.web.tsx'].map((e) => stem + e).filter(exists);
    if (variants.length > 0) return variants;
    if (exists(`${stem}.d.ts`)) return [`${stem}.d.ts`];
  }

  return [];
}

/** The import graph of the given files: file -> [{ to, typeOnly, line, spec }]. */
export function buildGraph(root, files) {
  const graph = new Map();
  for (const file of files) {
    const text = fs.readFileSync(path.join(root, file), 'utf8');
    const edges = [];
    for (const imp of importsOf(file, text)) {
      for (const to of resolveImport(root, file, imp.spec)) edges.push({ to, ...imp });
    }
    graph.set(file, edges);
  }
  return graph;
}

const matches = (file, prefixes) => [prefixes].flat().some((p) => (p.endsWith('/') ? file.startsWith(p) : file === p));

/** Every edge that crosses a boundary: `{ file, line, spec, to, message }`. */
export function boundaryViolations(graph) {
  const out = [];
  for (const [file, edges] of graph) {
    for (const edge of edges) {
      for (const rule of boundaries) {
        if (!matches(file, rule.from) || !matches(edge.to, rule.to)) continue;
        if (rule.fromExcept && matches(file, rule.fromExcept)) continue;
        if (rule.except && matches(edge.to, rule.except)) continue;
        out.push({ file, line: edge.line, spec: edge.spec, to: edge.to, message: rule.message });
      }
      const own = HOLDER.exec(file)?.[1];
      const other = HOLDER.exec(edge.to)?.[1];
      if (own && other && own !== other) {
        out.push({ file, line: edge.line, spec: edge.spec, to: edge.to, message: 'A state holder never imports another state holder.' });
      }
      if (SERVER_ROUTE.test(file) && SERVER_ROUTE.test(edge.to) && file !== edge.to) {
        out.push({ file, line: edge.line, spec: edge.spec, to: edge.to, message: 'A route file imports domain modules, never another route file.' });
      }
    }
  }
  return out;
}

/**
 * The platform services views and the view kit call themselves (ARCHITECTURE.md lists the same,
 * with what each is for); every other service is reached through a state holder. `Api` and its
 * clients are the layer rule's above.
 */
export const viewServices = [
  'app/services/short-toast/',
  'app/services/sound-player/',
  'app/services/haptic-tap/',
  'app/services/invoice-file/',
  'app/services/exit-app/',
  'app/services/sms-autofill/',
  'app/services/local-storage/',
  'app/services/remote-config/',
  'app/services/force-update/',
  'app/services/local-notifications/',
];

/** Every edge from a view or the kit to a platform service outside `viewServices`. */
export function viewServiceViolations(graph) {
  const out = [];
  for (const [file, edges] of graph) {
    if (!file.startsWith('src/presentation/')) continue;
    for (const edge of edges) {
      if (!edge.to.startsWith('app/services/') || edge.to.startsWith('app/services/api-services/')) continue;
      if (matches(edge.to, viewServices)) continue;
      out.push({ file, line: edge.line, spec: edge.spec, to: edge.to, message: 'A view calls only the platform services listed in ARCHITECTURE.md; it reaches the others through a state holder.' });
    }
  }
  return out;
}

/** The runtime import cycles, each as the list of files around it (first file repeated last). */
export function importCycles(graph) {
  // Tarjan's strongly connected components over runtime edges, then one cycle per component.
  const runtime = new Map([...graph].map(([f, edges]) => [f, [...new Set(edges.filter((e) => !e.typeOnly && graph.has(e.to)).map((e) => e.to))]]));
  let index = 0;
  const indices = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const components = [];
  const strong = (v) => {
    // Iterative, so a deep graph cannot overflow the call stack.
    const work = [[v, 0]];
    indices.set(v, index);
    low.set(v, index);
    index++;
    stack.push(v);
    onStack.add(v);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, i] = frame;
      const next = runtime.get(node) ?? [];
      if (i < next.length) {
        frame[1]++;
        const w = next[i];
        if (!indices.has(w)) {
          indices.set(w, index);
          low.set(w, index);
          index++;
          stack.push(w);
          onStack.add(w);
          work.push([w, 0]);
        } else if (onStack.has(w)) {
          low.set(node, Math.min(low.get(node), indices.get(w)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === indices.get(node)) {
        const component = [];
        let w;
        do {
          w = stack.pop();
          onStack.delete(w);
          component.push(w);
        } while (w !== node);
        if (component.length > 1 || (runtime.get(node) ?? []).includes(node)) components.push(component);
      }
    }
  };
  for (const v of [...runtime.keys()].sort()) if (!indices.has(v)) strong(v);

  return components.map((component) => {
    // A shortest way back to the component's first file, through the component.
    const members = new Set(component);
    const start = [...component].sort()[0];
    const previous = new Map([[start, null]]);
    const queue = [start];
    let closing = null;
    while (queue.length > 0 && !closing) {
      const node = queue.shift();
      for (const w of runtime.get(node) ?? []) {
        if (!members.has(w)) continue;
        if (w === start) {
          closing = node;
          break;
        }
        if (!previous.has(w)) {
          previous.set(w, node);
          queue.push(w);
        }
      }
    }
    const cycle = [start];
    for (let n = closing; n !== null && n !== start; n = previous.get(n)) cycle.splice(1, 0, n);
    cycle.push(start);
    return cycle;
  });
}

/** Runs the whole check; returns the report lines (empty when the code passes). */
export function checkImports(root) {
  const graph = buildGraph(root, listSources(root));
  const lines = [];
  for (const v of [...boundaryViolations(graph), ...viewServiceViolations(graph)]) {
    lines.push(`${v.file}:${v.line}  imports '${v.spec}' (${v.to})\n    ${v.message}`);
  }
  for (const cycle of importCycles(graph)) {
    lines.push(`import cycle: ${cycle.join(' -> ')}\n    Move what both sides need into a file that imports neither.`);
  }
  return lines;
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname);
if (isMain) {
  const at = process.argv.indexOf('--root');
  const root = path.resolve(at > 0 ? process.argv[at + 1] : process.cwd());
  const lines = checkImports(root);
  if (lines.length > 0) {
    console.error(`Import check: ${lines.length} problem${lines.length === 1 ? '' : 's'}\n`);
    for (const line of lines) console.error(line);
    process.exit(1);
  }
}
