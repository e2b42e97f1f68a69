/**
 * What a customer feels, side by side with a base build (by default the last commit; BENCH_BASE
 * names another git ref, FELT_BASE_DIST / FELT_DIST name ready web exports):
 *   - React commits and component renders from the tap on "Skip" until the home's first screen
 *     and the full range have drawn and the screen is quiet;
 *   - the waits of `felt/usable.mjs` (splash, login, home, product page, Categories, cart);
 *   - the long lists of `felt/longlist.mjs` (the home full range with 1040 products held, the
 *     300-phone product list): frames, long tasks, cards and DOM nodes mounted, JS heap.
 * Everything runs under a 4x slower CPU (CPU_THROTTLE); FELT_RUNS runs each (5), medians.
 * `--no-felt` leaves this part out.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const throttle = Number(process.env.CPU_THROTTLE ?? 4);

function perfDir(): string {
  return (
    process.env.PERF_DIR ??
    [path.resolve(root, '../shared/perf'), path.resolve(root, '../../shared/perf')].find((p) => fs.existsSync(path.join(p, 'felt'))) ??
    path.resolve(root, '../shared/perf')
  );
}

const median = (xs: readonly number[]): number => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  return s.length === 0 ? NaN : s[Math.floor((s.length - 1) / 2)]!;
};

// ---- builds and servers --------------------------------------------------------------------

/**
 * The web export of `tree` into `out` as `npm start` builds it: through that tree's own export step
 * (the export and the steps after it), or the bare export where the tree's step takes no folder.
 */
function exportWeb(tree: string, out: string): void {
  const step = path.join(tree, 'scripts/export-web.mjs');
  const takesFolder = fs.existsSync(step) && fs.readFileSync(step, 'utf8').includes('process.argv[2]');
  const [command, args] = takesFolder ? [process.execPath, [step, out]] : ['npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out]];
  execFileSync(command, args, { cwd: tree, stdio: 'ignore', env: { ...process.env, NODE_ENV: 'production' } });
}

/** The tree of `ref` in a temporary folder, with this worktree's packages linked in. */
function checkout(ref: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarlox-felt-base-'));
  const tar = execFileSync('git', ['archive', '--format=tar', ref], { cwd: root, maxBuffer: 1 << 30 });
  execFileSync('tar', ['-x', '-C', dir], { input: tar });
  // A linked copy, not a link: through a link the bundler files the packages' assets under the
  // link's target, and the export step no longer finds the first frame's font.
  execFileSync('cp', ['-al', path.join(root, 'node_modules'), path.join(dir, 'node_modules')]);
  return dir;
}

interface Served {
  readonly url: string;
  readonly stop: () => void;
}

/** The development server of `tree` serving the export `dist`, on a free loopback port. */
async function serve(tree: string, dist: string): Promise<Served> {
  const { startDevServer } = (await import('./dev-server.mjs')) as { startDevServer: (d: string, cwd: string) => Promise<Served> };
  return startDevServer(dist, tree);
}

// ---- commits and renders after "Skip" ------------------------------------------------------

/**
 * Installed before the app's scripts: a stand-in for the developer-tools hook that React calls at
 * every commit. It counts the commit and the components that rendered in it (mounted, or with
 * their work flag set), walking only the parts of the tree the commit touched.
 */
// In-page code is kept as text: the TypeScript runner would otherwise wrap its functions in
// helpers that do not exist in the page.
const commitCounter = `(() => {
  const commits = [];
  window.__commits = commits;
  const components = new Set([0, 1, 11, 15]); // function, class, forwardRef, simple memo
  const walk = (next, prev) => {
    let n = components.has(next.tag) && (prev === null || (next.flags & 1) === 1) ? 1 : 0;
    if (prev === null || next.child !== prev.child) {
      for (let c = next.child; c !== null; c = c.sibling) n += walk(c, prev === null ? null : c.alternate);
    }
    return n;
  };
  let ids = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => ++ids,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id, root) => {
      const next = root.current;
      commits.push([performance.now(), walk(next, next.alternate)]);
    },
  };
})()`;

/**
 * Resolves once the first screen and the full range have drawn and no reply of the API has come
 * in for 1 s; counts the commits up to 500 ms after the later of the two (20 s at most). The
 * page's own clocks (countdowns, the offer carousel) keep committing, so "quiet" is the network's.
 */
const untilSettled = (start: number, first: number) => `new Promise((resolve) => {
  const start = ${start}, first = ${first};
  const commits = window.__commits;
  const shown = (sel, text) => [...document.querySelectorAll(sel)].some((e) => e.checkVisibility() && (!text || (e.textContent || '').trim() !== ''));
  let drawnAt = 0;
  const tick = () => {
    const now = performance.now();
    if (!drawnAt && shown('[data-testid="home-bands"]') && shown('[data-testid="full-product-0"]', true)) drawnAt = now;
    const replies = performance.getEntriesByType('resource').filter((e) => e.name.includes('/api/') && e.startTime >= start);
    const lastReply = Math.max(start, ...replies.map((e) => e.responseEnd));
    const end = Math.max(drawnAt, lastReply) + 500;
    if ((drawnAt && now - lastReply > 1000 && now >= end) || now - start > 20000) {
      const mine = commits.slice(first).filter((c) => c[0] <= end);
      resolve({ commits: mine.length, renders: mine.reduce((n, c) => n + c[1], 0), elements: document.getElementsByTagName('*').length, ms: Math.round(Math.max(drawnAt, lastReply) - start) });
    } else setTimeout(tick, 100);
  };
  tick();
})`;

interface SkipFigures {
  readonly commits: number;
  readonly renders: number;
  readonly elements: number;
  readonly ms: number;
}

type Browser = import('playwright-core').Browser;

/** One returning guest: load, "Skip", then until the home has drawn and its replies are in. */
export async function skipRun(browser: Browser, base: string): Promise<SkipFigures> {
  const ctx = await browser.newContext({ viewport: { width: 376, height: 812 }, deviceScaleFactor: 1 });
  try {
    await ctx.route(`${base}/__seed`, (r) => r.fulfill({ body: '<!doctype html>', contentType: 'text/html' }));
    const seed = await ctx.newPage();
    await seed.goto(`${base}/__seed`);
    await seed.evaluate("localStorage.setItem('tarlox:isOnboardingOpened', 'true')");
    await seed.close();
    await ctx.unrouteAll();
    await ctx.addInitScript({ content: commitCounter });
    const page = await ctx.newPage();
    const cdp = await ctx.newCDPSession(page);
    await page.goto(`${base}/`);
    const skip = page.locator('[data-testid="registration-skip"]:visible').first();
    await skip.waitFor({ timeout: 30000 });
    await page.waitForTimeout(500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const from = (await page.evaluate('window.__commits.length')) as number;
    const t0 = (await page.evaluate('performance.now()')) as number;
    await skip.click();
    const result = (await page.evaluate(untilSettled(t0, from))) as SkipFigures;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return result;
  } finally {
    await ctx.close();
  }
}

// ---- the shared tools ----------------------------------------------------------------------

type Longlist = Record<'home' | 'list', Record<string, unknown>[]>;

/** One run of `longlist.mjs` against `base`; the per-run results it prints. */
function longlistRun(tool: string, base: string): Longlist {
  const out: Longlist = { home: [], list: [] };
  const run = spawnSync('node', [tool, base, '1', process.env.FELT_PAGES ?? '52'], { cwd: root, encoding: 'utf8', env: process.env });
  for (const line of run.stdout.split('\n')) {
    const m = /^run \d+ (home|list): (\{.*\})$/.exec(line);
    if (m) out[m[1] as 'home' | 'list'].push(JSON.parse(m[2]!) as Record<string, unknown>);
    else if (/failed/.test(line)) console.log(`  ${line}`);
  }
  return out;
}

const pick = (o: unknown, key: string): number => {
  let v: unknown = o;
  for (const k of key.split('.')) v = (v as Record<string, unknown> | undefined)?.[k];
  return typeof v === 'number' ? v : NaN;
};

function table(title: string, rows: readonly [string, number, number][]): void {
  console.log(`\n${title}`);
  const widths = [58, 12, 12, 8];
  const cell = (x: number) => (Number.isFinite(x) ? String(Math.round(x * 10) / 10) : '-');
  console.log(['figure', 'base', 'this tree', 'ratio'].map((c, i) => c.padEnd(widths[i]!)).join('  '));
  for (const [name, a, b] of rows) {
    const ratio = Number.isFinite(a) && Number.isFinite(b) && a !== 0 ? `${(b / a).toFixed(2)}x` : '-';
    console.log([name, cell(a), cell(b), ratio].map((c, i) => c.padEnd(widths[i]!)).join('  '));
  }
}

export async function feltFigures(): Promise<void> {
  if (process.argv.includes('--no-felt')) return;
  console.log(`\nFelt figures: this tree against ${process.env.FELT_BASE_DIST ?? process.env.BENCH_BASE ?? 'the last commit'}, CPU ${throttle}x`);
  const felt = path.join(perfDir(), 'felt');
  if (!fs.existsSync(path.join(felt, 'longlist.mjs'))) {
    console.log(`skipped: no felt tools at ${felt} (set PERF_DIR)`);
    return;
  }
  const runs = Number(process.env.FELT_RUNS ?? 5);
  const temp: string[] = [];
  const servers: Served[] = [];
  try {
    let baseTree = root;
    let baseDist = process.env.FELT_BASE_DIST;
    if (baseDist === undefined) {
      const dirty = execFileSync('git', ['status', '--porcelain'], { cwd: root, encoding: 'utf8' }).trim() !== '';
      const ref = process.env.BENCH_BASE ?? (dirty ? 'HEAD' : 'HEAD~1');
      console.log(`building the web exports of ${ref} and of this tree ...`);
      baseTree = checkout(ref);
      temp.push(baseTree);
      baseDist = path.join(baseTree, 'dist');
      exportWeb(baseTree, baseDist);
    }
    let dist = process.env.FELT_DIST;
    if (dist === undefined) {
      dist = fs.mkdtempSync(path.join(os.tmpdir(), 'tarlox-felt-web-'));
      temp.push(dist);
      exportWeb(root, dist);
    }
    const a = await serve(baseTree, baseDist);
    servers.push(a);
    const b = await serve(root, dist);
    servers.push(b);

    const { chromium } = await import('playwright-core');
    const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
    const skips: [SkipFigures[], SkipFigures[]] = [[], []];
    try {
      for (let i = 0; i < runs; i++) {
        for (const k of i % 2 === 0 ? [0, 1] : [1, 0]) skips[k as 0 | 1].push(await skipRun(browser, k === 0 ? a.url : b.url));
      }
    } finally {
      await browser.close();
    }
    const m = (k: 0 | 1, f: (s: SkipFigures) => number) => median(skips[k].map(f));
    table('"Skip" to the home first screen (medians)', [
      ['React commits', m(0, (s) => s.commits), m(1, (s) => s.commits)],
      ['component renders', m(0, (s) => s.renders), m(1, (s) => s.renders)],
      ['elements on the page', m(0, (s) => s.elements), m(1, (s) => s.elements)],
      ['ms from the tap to drawn with every reply in', m(0, (s) => s.ms), m(1, (s) => s.ms)],
    ]);

    const lists: [Longlist, Longlist] = [
      { home: [], list: [] },
      { home: [], list: [] },
    ];
    for (let i = 0; i < runs; i++) {
      for (const k of i % 2 === 0 ? [0, 1] : [1, 0]) {
        const r = longlistRun(path.join(felt, 'longlist.mjs'), k === 0 ? a.url : b.url);
        lists[k]!.home.push(...r.home);
        lists[k]!.list.push(...r.list);
      }
    }
    const lm = (k: 0 | 1, w: 'home' | 'list', key: string) => median(lists[k][w].map((o) => pick(o, key)));
    const fps = (k: 0 | 1, w: 'home' | 'list') => median(lists[k][w].map((o) => pick(o, 'scroll.frames') / 10));
    const longPct = (k: 0 | 1, w: 'home' | 'list') => median(lists[k][w].map((o) => pick(o, 'scroll.longMs') / 100));
    const rows = (w: 'home' | 'list'): [string, number, number][] => [
      ['frames a second (10 s steady scroll)', fps(0, w), fps(1, w)],
      ['long tasks, % of the 10 s', longPct(0, w), longPct(1, w)],
      ['rAF gaps over 50 ms', lm(0, w, 'scroll.dropped'), lm(1, w, 'scroll.dropped')],
      ['blank samples, %', lm(0, w, 'scroll.blankPct'), lm(1, w, 'scroll.blankPct')],
      ['cards mounted, most during the scroll', lm(0, w, 'scroll.maxMounted'), lm(1, w, 'scroll.maxMounted')],
      ['DOM nodes after the scroll', lm(0, w, 'after.dom'), lm(1, w, 'after.dom')],
      ['JS heap after GC before the scroll, MB', lm(0, w, 'before.heapMB'), lm(1, w, 'before.heapMB')],
      ['JS heap after GC after the scroll, MB', lm(0, w, 'after.heapMB'), lm(1, w, 'after.heapMB')],
    ];
    table('Home full range, products held (medians)', [
      ['products held', lm(0, 'home', 'held'), lm(1, 'home', 'held')],
      ['Load More at page 1, tap to next card, ms', lm(0, 'home', 'loadMore2'), lm(1, 'home', 'loadMore2')],
      ['Load More at the last page, tap to next card, ms', lm(0, 'home', 'loadMoreLast'), lm(1, 'home', 'loadMoreLast')],
      ...rows('home'),
    ]);
    table('Product list, 300 phones (medians)', rows('list'));

    console.log(`\nWaits (usable.mjs, ${runs} runs; the first address is the base, the second this tree)`);
    const usable = spawnSync('node', [path.join(felt, 'usable.mjs'), `${a.url},${b.url}`, String(runs), 'base,this tree'], { cwd: root, encoding: 'utf8', env: process.env });
    // The tool names each server by its port: name them, and put each step's two lines together.
    const named = (line: string) => line.replace(`:${new URL(a.url).port} `, 'base      | ').replace(`:${new URL(b.url).port} `, 'this tree | ');
    const lines = usable.stdout.split('\n');
    const summary = lines.findIndex((l) => l.startsWith('# '));
    const steps = (summary < 0 ? lines : lines.slice(summary + 1)).filter((l) => l !== '').map((l) => named(l.replace(/ \| by kind.*$/, '')));
    const step = (l: string) => l.replace(/^(base|this tree) *\| /, '');
    steps.sort((x, y) => step(x).localeCompare(step(y)) || x.localeCompare(y));
    for (const line of steps) console.log(line);
  } finally {
    for (const s of servers) s.stop();
    for (const t of temp) fs.rmSync(t, { recursive: true, force: true });
  }
}

/** Run alone: `npx tsx scripts/bench-felt.ts`. */
if (require.main === module) void feltFigures();
