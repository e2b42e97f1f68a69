/**
 * Side-by-side figures of one run (ratios; absolute times vary from run to run):
 *   - reading replies into records against `JSON.parse` of the same text;
 *   - the state-holder base against a bare holder;
 *   - the release web build (built as `npm start` builds it into a temporary folder unless
 *     RELEASE_DIST names one, and served by `npm start`'s server): transfer sizes of the first
 *     frame's files and of the chunks, the shared chunk's largest modules, the Android bundle's
 *     size (NO_ANDROID=1 leaves it out);
 *   - its first text against the bare Expo app's on loopback, NET=10000,40, NET=1600,150 and
 *     under CPU_THROTTLE=4, when that export exists (BARE_DIST, or bare-expo/dist in the shared
 *     perf folder beside the project, PERF_DIR); FIRST_PAINT_RUNS sets the runs (5);
 *   - the waits after the first frame under 4x CPU (the shared felt/usable.mjs; USABLE_RUNS, 5),
 *     with the requests and bytes of each step up to the home tab's first cards.
 *   --no-first-paint leaves out everything that needs the web build; --records prints the
 *   records table alone.
 *
 *   npm run bench
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import './bench-release-mode';
import { feltFigures } from './bench-felt';
import { Bloc } from '@/src/application/core/bloc';
import { HomeDataModelCodec } from '@/src/domain/models/home-data-model/home-data-model';
import { HomeFullProductsDataModelCodec } from '@/src/domain/models/home-full-products-data-model/home-full-products-data-model';
import { type ProductCommonModel, ProductCommonModelCodec } from '@/src/domain/models/product-model/product-model';

const root = path.resolve(__dirname, '..');

// ---- replies -------------------------------------------------------------------------------

function card(i: number) {
  return {
    _id: `6650a1f2c3d4e5f6${String(i).padStart(8, '0')}`,
    name: `Steel water bottle ${i}, 1 litre, keeps it cold for 24 hours`,
    images: [`products/bottle-${i}-1.jpg`, `products/bottle-${i}-2.jpg`, `products/bottle-${i}-3.jpg`],
    originalPrice: 1299 + (i % 50),
    discountPrice: 999.5 + (i % 7),
    stockCount: 40 + (i % 13),
    isAvailable: i % 9 !== 0,
    isTrendingProduct: i % 3 === 0,
    isNewArrivalProduct: i % 4 === 0,
    isBestSellerProduct: i % 5 === 0,
    ratingData: { ratingCount: 120 + i, averageRating: 4.3 },
    productId: `6650a1f2c3d4e5f7${String(i).padStart(8, '0')}`,
    brand: 'Coolwell',
    active: true,
    deleted: false,
    flashDealPrice: i % 10 === 0 ? 899 : 0,
    specificationsHighlighted: [
      {
        _id: `s${i}a`,
        isVariant: false,
        isVariantMaster: false,
        isColour: false,
        specificationGroup: 'g1',
        specification: 'cap',
        specificationGroupTitle: 'General',
        specificationTitle: 'Capacity',
        value: '1 L',
        valueInNumber: 1,
        valueSet: ['1 L', '2 L'],
      },
      {
        _id: `s${i}b`,
        isVariant: true,
        isVariantMaster: i % 2 === 0,
        isColour: true,
        specificationGroup: 'g2',
        specification: 'col',
        specificationGroupTitle: 'Looks',
        specificationTitle: 'Colour',
        value: 'Blue',
        valueInNumber: 0,
        valueSet: ['Blue', 'Black', null],
      },
    ],
    finalPrice: 999 + (i % 7),
  };
}

const cards = (n: number, from = 0) => Array.from({ length: n }, (_, i) => card(from + i));

const fullRangeText = JSON.stringify({ status: true, message: 'Products', data: cards(1000) });
const homeText = JSON.stringify({
  status: true,
  message: 'Home data',
  banners: Array.from({ length: 6 }, (_, i) => ({
    _id: `b${i}`,
    productCategory: 'c1',
    productSubCategoryId: 's1',
    productSubSubcategory: { _id: 'ss1', title: 'Bottles' },
    product: i % 2 ? `p${i}` : '0',
    title: `Offer ${i}`,
    image: `banners/offer-${i}.jpg`,
  })),
  categories: Array.from({ length: 12 }, (_, i) => ({ _id: `c${i}`, title: `Category ${i}`, image: `categories/${i}.png` })),
  contests: [{ _id: 'k1', title: 'Mega draw' }],
  trendingProducts: cards(500),
  newArrivalProducts: cards(500, 500),
  flashDealStatus: true,
  flashDealRow: { _id: 'd1', title: 'Deal' },
  flashDealProducts: [],
});
const cardText = JSON.stringify(card(7));

// ---- timing --------------------------------------------------------------------------------

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

/** Median time of one call of each, measured alternately over `rounds` rounds of `reps` calls. */
function sideBySide(reps: number, rounds: number, fns: (() => unknown)[]): number[] {
  const times = fns.map(() => [] as number[]);
  let sink: unknown;
  for (const fn of fns) for (let i = 0; i < reps; i++) sink = fn(); // warm-up
  for (let r = 0; r < rounds; r++) {
    fns.forEach((fn, k) => {
      const t0 = process.hrtime.bigint();
      for (let i = 0; i < reps; i++) sink = fn();
      times[k]!.push(Number(process.hrtime.bigint() - t0) / 1e6 / reps);
    });
  }
  if (sink === Symbol.for('never')) console.log(sink);
  return times.map(median);
}

const ms = (x: number) => (x >= 1 ? `${x.toFixed(2)} ms` : `${(x * 1000).toFixed(1)} µs`);
const row = (cells: string[], widths: number[]) => cells.map((c, i) => c.padEnd(widths[i]!)).join('  ');

// ---- records -------------------------------------------------------------------------------

function recordFigures(): void {
  console.log('\nRecords: reading the decoded reply into records, against JSON.parse of its text');
  const widths = [34, 12, 12, 12, 14];
  console.log(row(['reply', 'JSON.parse', 'records', 'read/parse', 'parse+read'], widths));
  const cases: [string, string, (json: unknown) => unknown, number][] = [
    ['1000-product full-range reply', fullRangeText, (j) => HomeFullProductsDataModelCodec.fromJson(j), 40],
    ['1000-product home reply', homeText, (j) => HomeDataModelCodec.fromJson(j), 40],
    ['one product card', cardText, (j) => ProductCommonModelCodec.fromJson(j), 20000],
  ];
  for (const [name, text, read, reps] of cases) {
    const decoded: unknown = JSON.parse(text);
    const [parse, records] = sideBySide(reps, 15, [() => JSON.parse(text), () => read(decoded)]);
    console.log(
      row([name, ms(parse!), ms(records!), `${(records! / parse!).toFixed(2)}x`, `${((parse! + records!) / parse!).toFixed(2)}x parse`], widths),
    );
  }
}

// ---- state holders -------------------------------------------------------------------------

interface ShopState {
  readonly count: number;
  readonly products: readonly ProductCommonModel[];
  readonly note: string;
}
type ShopEvent = { type: 'bump' } | { type: 'reply'; products: readonly ProductCommonModel[] };

class BaseHolder extends Bloc<ShopEvent, ShopState> {
  constructor(initial: ShopState) {
    super(initial);
    this.on('bump', () => this.patch({ count: this.state.count + 1 }));
    this.on('reply', (e) => this.patch({ products: e.products }));
  }
  publish(next: Partial<ShopState>): void {
    this.patch(next);
  }
}

/** The least a holder does: events on a microtask, a new state object, a reference check. */
class BareHolder {
  state: ShopState;
  private readonly listeners = new Set<(a: ShopState, b: ShopState) => void>();
  constructor(initial: ShopState) {
    this.state = initial;
  }
  add(event: ShopEvent): void {
    queueMicrotask(() => {
      if (event.type === 'bump') this.publish({ count: this.state.count + 1 });
      else this.publish({ products: event.products });
    });
  }
  publish(changes: Partial<ShopState>): void {
    const previous = this.state;
    const next = { ...previous, ...changes };
    if (next === previous) return;
    this.state = next;
    for (const l of this.listeners) l(previous, next);
  }
  subscribe(l: (a: ShopState, b: ShopState) => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
}

async function drain(): Promise<void> {
  await new Promise<void>((resolve) => setImmediate(resolve));
}

async function holderFigures(): Promise<void> {
  console.log('\nState holders: the base (value-equal states not published) against a bare holder (always publishes)');
  const products = HomeFullProductsDataModelCodec.fromJson(JSON.parse(fullRangeText)).data;
  const initial: ShopState = { count: 0, products, note: '' };
  const widths = [52, 12, 12, 10];
  console.log(row(['case', 'base', 'bare', 'base/bare'], widths));

  // 1. Event round trips: add, handler on a microtask, patch, one subscriber.
  const events = 20000;
  const roundTrip = async (make: () => { add(e: ShopEvent): void; subscribe(l: () => void): () => void }) => {
    const holder = make();
    let seen = 0;
    holder.subscribe(() => seen++);
    const t0 = process.hrtime.bigint();
    for (let i = 0; i < events; i++) holder.add({ type: 'bump' });
    await drain();
    const t = Number(process.hrtime.bigint() - t0) / 1e6;
    if (seen !== events) throw new Error(`published ${seen} of ${events}`);
    return t / events;
  };
  const base: number[] = [];
  const bare: number[] = [];
  for (let r = 0; r < 9; r++) {
    base.push(await roundTrip(() => new BaseHolder(initial)));
    bare.push(await roundTrip(() => new BareHolder(initial)));
  }
  const [b1, r1] = [median(base), median(bare)];
  console.log(row([`event round trip (${events} events, one field changes)`, ms(b1), ms(r1), `${(b1 / r1).toFixed(2)}x`], widths));

  // 2. A reply equal to the one held, read anew (fresh references): the base walks it once and
  //    publishes nothing; the bare holder publishes and every reference-comparing view redraws.
  const fresh = () => HomeFullProductsDataModelCodec.fromJson(JSON.parse(fullRangeText)).data;
  const replies = Array.from({ length: 30 }, fresh);
  const baseHolder = new BaseHolder(initial);
  const bareHolder = new BareHolder(initial);
  let k = 0;
  const [b2, r2] = sideBySide(1, 30, [
    () => baseHolder.publish({ products: replies[k++ % replies.length]! }),
    () => bareHolder.publish({ products: replies[k++ % replies.length]! }),
  ]);
  const parse = sideBySide(5, 9, [() => JSON.parse(fullRangeText)])[0]!;
  console.log(
    row(['equal 1000-product reply published', ms(b2!), ms(r2!), `${(b2! / r2!).toFixed(2)}x`], widths),
    `(base: ${(b2! / parse).toFixed(2)}x JSON.parse of the reply; references kept: ${baseHolder.state.products === products})`,
  );

  // 3. One record of the list changed: published, every other record keeps its reference.
  const changed = products.map((p, i) => (i === 500 ? ProductCommonModelCodec.copy(p, { stockCount: p.stockCount + 1 }) : ProductCommonModelCodec.fromJson(ProductCommonModelCodec.toJson(p))));
  const holder = new BaseHolder(initial);
  holder.publish({ products: changed });
  const after = holder.state.products;
  const kept = after.filter((p, i) => p === products[i]).length;
  console.log(`one record of 1000 changed: published ${after !== products}, records keeping their reference ${kept} of 1000`);
}

// ---- the web build ------------------------------------------------------------------------

interface WebBuild {
  dir: string;
  /** `npm start`'s server over `dir` (compressed copies, caching headers); stopped at the end. */
  url: string;
  stop: () => void;
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const gz = (b: Buffer) => zlib.gzipSync(b, { level: 9 }).length;
const br = (b: Buffer) => zlib.brotliCompressSync(b, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } }).length;

/** The shared perf folder beside the project (or beside its worktree folder); PERF_DIR names it. */
function perfDir(): string {
  return (
    process.env.PERF_DIR ??
    [path.resolve(root, '../shared/perf'), path.resolve(root, '../../shared/perf')].find((p) => fs.existsSync(path.join(p, 'first-paint.mjs'))) ??
    path.resolve(root, '../shared/perf')
  );
}

/** The release web build as `npm start` makes it (with source maps), served as `npm start` serves it. */
async function webBuild(): Promise<WebBuild> {
  let dir = process.env.RELEASE_DIST;
  if (!dir) {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarlox-release-web-'));
    console.log(`building the release web export into ${dir} ...`);
    const { exportWeb } = (await import('./export-web.mjs')) as { exportWeb: (o: object) => number };
    if (exportWeb({ quiet: true, dir, extraArgs: ['--source-maps'] }) !== 0) throw new Error('the web export failed');
  }
  const { startDevServer } = (await import('./dev-server.mjs')) as { startDevServer: (d: string) => Promise<{ url: string; stop: () => void }> };
  const { url, stop } = await startDevServer(dir);
  return { dir, url, stop };
}

/** Transfer sizes of the first frame's files and of the chunks, and what the shared chunk is made of. */
async function sizeFigures(build: WebBuild): Promise<void> {
  console.log('\nWeb build: what the first frame and the first screens fetch (bytes: raw, gzip, brotli)');
  const widths = [44, 12, 12, 12];
  console.log(row(['file', 'raw', 'gzip', 'brotli'], widths));
  const html = fs.readFileSync(path.join(build.dir, 'index.html'), 'utf8');
  const firstFrame = ['index.html', ...[...html.matchAll(/<link rel="preload"[^>]*href="\/([^"]+)"/g)].map((m) => m[1]!)];
  for (const f of firstFrame) {
    const b = fs.readFileSync(path.join(build.dir, f));
    console.log(row([`first frame: ${path.basename(f).replace(/\.[0-9a-f]{32}\./, '.')}`, kb(b.length), kb(gz(b)), kb(br(b))], widths));
  }
  const { chunksOf, chunkModules } = (await import('./chunk-modules.mjs')) as {
    chunksOf: (d: string) => { name: string; file: string; bytes: number }[];
    chunkModules: (f: string) => { source: string; bytes: number }[];
  };
  const chunks = chunksOf(build.dir);
  // The page's scripts: in script tags, or in the list its loader starts after the page's load.
  const loaded = /var sources = (\[[^\]]*\])/.exec(html);
  const sources = [...[...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]!), ...(loaded ? (JSON.parse(loaded[1]!) as string[]) : [])];
  const scripts = sources.map((src) => /\/_expo\/static\/js\/web\/([^/]+)-[0-9a-f]{32}\.js$/.exec(src)?.[1]).filter((n): n is string => n !== undefined);
  for (const c of chunks.filter((c) => scripts.includes(c.name) || ['main', 'BottomNav', 'HomeScreen', 'SingleProductView'].includes(c.name))) {
    const b = fs.readFileSync(c.file);
    console.log(row([`chunk ${c.name}${scripts.includes(c.name) ? ' (in the page)' : ''}`, kb(b.length), kb(gz(b)), kb(br(b))], widths));
  }
  const common = chunks.find((c) => c.name === '__common');
  if (common && fs.existsSync(`${common.file}.map`)) {
    console.log("__common's five largest modules:");
    for (const m of chunkModules(common.file).filter((x) => x.source !== '(bundler)').slice(0, 5)) console.log(`  ${kb(m.bytes).padStart(9)}  ${m.source}`);
  }
}

/** The Android bundle, exported into a temporary folder (NO_ANDROID=1 leaves it out). */
function androidFigures(): void {
  if (process.env.NO_ANDROID) return;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarlox-android-'));
  const t0 = Date.now();
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', dir], { cwd: root, encoding: 'utf8' });
  if (build.status !== 0) {
    console.log(`\nAndroid bundle: the export failed\n${build.stderr.slice(-2000)}`);
    return;
  }
  const bundles = fs.readdirSync(path.join(dir, '_expo/static/js/android'));
  for (const f of bundles) {
    const b = fs.readFileSync(path.join(dir, '_expo/static/js/android', f));
    console.log(`\nAndroid bundle ${f.replace(/-[0-9a-f]{32}\./, '.')}: ${kb(b.length)} (gzip ${kb(gz(b))}), exported in ${((Date.now() - t0) / 1000).toFixed(0)} s`);
  }
  fs.rmSync(dir, { recursive: true, force: true });
}

/**
 * First text against the bare Expo app's, on loopback, the two slow links and under 4x CPU: the
 * release build as `npm start` serves it, the bare export as the shared tool serves it (BARE_DIST,
 * or bare-expo/dist in the shared perf folder). FIRST_PAINT_RUNS sets the runs (5).
 */
function firstPaintFigures(build: WebBuild): void {
  console.log('\nFirst paint: first text of the release build (as npm start serves it) against the bare Expo app');
  const perf = perfDir();
  const tool = path.join(perf, 'first-paint.mjs');
  const bare = process.env.BARE_DIST ?? path.join(perf, 'bare-expo/dist');
  if (!fs.existsSync(tool) || !fs.existsSync(path.join(bare, 'index.html'))) {
    console.log(`skipped: no bare export at ${bare} (build it as the perf folder's README says, or set BARE_DIST)`);
    return;
  }
  const runs = process.env.FIRST_PAINT_RUNS ?? '5';
  const widths = [28, 12, 12, 12, 10, 10];
  console.log(row(['conditions', 'first text', 'bare', 'ratio', 'fcp', 'bare fcp'], widths));
  for (const [name, extra] of [
    ['loopback', {}],
    ['NET=10000,40', { NET: '10000,40' }],
    ['NET=1600,150', { NET: '1600,150' }],
    ['CPU_THROTTLE=4', { CPU_THROTTLE: '4' }],
  ] as const) {
    const env: NodeJS.ProcessEnv = { ...process.env, NET: undefined, CPU_THROTTLE: undefined, ...extra };
    const result = spawnSync('node', [tool, `${build.url}/`, 'Tarlox', bare, 'Count 0', runs], { cwd: root, encoding: 'utf8', env });
    const out = `${result.stdout}${result.stderr}`;
    const m = /A first text (\d+) ms, fcp (\d+) ms.*; B first text (\d+) ms, fcp (\d+) ms/.exec(out);
    const ratio = /pairwise median ratio text ([\d.]+)/.exec(out)?.[1];
    if (!m) {
      console.log(`${name}: no result\n${out.slice(-1000)}`);
      continue;
    }
    console.log(row([name, `${m[1]} ms`, `${m[3]} ms`, `${ratio}x`, `${m[2]} ms`, `${m[4]} ms`], widths));
  }
}

/**
 * What a customer waits for after the first frame, under 4x CPU (median of 5), from the shared
 * tool (felt/usable.mjs), and the bytes fetched up to the home tab's first cards. USABLE_RUNS sets
 * the runs.
 */
function waitFigures(build: WebBuild): void {
  const tool = path.join(perfDir(), 'felt/usable.mjs');
  console.log('\nWaits after the first frame (CPU 4x, median [min..max] of the runs; requests and bytes per step)');
  if (!fs.existsSync(tool)) {
    console.log(`skipped: no ${tool}`);
    return;
  }
  const runs = process.env.USABLE_RUNS ?? '5';
  const result = spawnSync('node', [tool, build.url, runs, 'release build'], { cwd: root, encoding: 'utf8', env: { ...process.env, CPU_THROTTLE: '4' } });
  const out = `${result.stdout}${result.stderr}`;
  const from = out.indexOf('\n# ');
  console.log((from >= 0 ? out.slice(from + 1) : out.slice(-3000)).trimEnd());
  // A first-run guest's steps up to the home tab's first screen: the page load, the splash, Skip.
  const steps = ['load → splash text', 'splash → login page', 'Skip → home first screen'];
  const kib = steps.map((step) => {
    const line = out.split('\n').find((l) => l.startsWith('guest cold') && l.includes(step) && l.includes(' KiB;'));
    return Number(/req \d+ \(\d+ x 304\), (\d+) KiB/.exec(line ?? '')?.[1] ?? NaN);
  });
  console.log(`bytes fetched before the home tab's first text (a first-run guest, cold cache): ${kib.reduce((a, b) => a + b, 0)} KiB (${steps.map((s, i) => `${s}: ${kib[i]} KiB`).join(', ')})`);
}

async function main(): Promise<void> {
  console.log(`Tarlox bench, node ${process.version}, ${os.cpus()[0]?.model ?? 'cpu'}`);
  recordFigures();
  if (process.argv.includes('--records')) return;
  await holderFigures();
  if (process.argv.includes('--no-first-paint')) return;
  const build = await webBuild();
  try {
    await sizeFigures(build);
    androidFigures();
    firstPaintFigures(build);
    waitFigures(build);
    await feltFigures();
  } finally {
    build.stop();
  }
}

void main();
