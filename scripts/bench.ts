/**
 * Side-by-side figures of one run (ratios; absolute times vary from run to run):
 *   - reading replies into records against `JSON.parse` of the same text;
 *   - the state-holder base against a bare holder;
 *   - the release web export's first paint against the bare Expo app's, when that export exists
 *     (BARE_DIST, or bare-expo/dist in the shared perf folder beside the project, PERF_DIR); the
 *     release export is built into a temporary folder unless RELEASE_DIST names one.
 *     FIRST_PAINT_RUNS sets the runs (5); --no-first-paint leaves this part out.
 *
 *   npm run bench
 */
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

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

// ---- first paint ---------------------------------------------------------------------------

function firstPaintFigures(): void {
  console.log('\nFirst paint: release web export against the bare Expo app');
  // The shared perf folder sits beside the project (or beside its worktree folder); PERF_DIR names it.
  const perf =
    process.env.PERF_DIR ??
    [path.resolve(root, '../shared/perf'), path.resolve(root, '../../shared/perf')].find((p) => fs.existsSync(path.join(p, 'first-paint.mjs'))) ??
    path.resolve(root, '../shared/perf');
  const tool = path.join(perf, 'first-paint.mjs');
  const bare = process.env.BARE_DIST ?? path.join(perf, 'bare-expo/dist');
  if (!fs.existsSync(tool) || !fs.existsSync(path.join(bare, 'index.html'))) {
    console.log(`skipped: no bare export at ${bare} (build it as the perf folder's README says, or set BARE_DIST)`);
    return;
  }
  let release = process.env.RELEASE_DIST;
  if (!release) {
    release = fs.mkdtempSync(path.join(os.tmpdir(), 'tarlox-release-web-'));
    console.log(`building the release web export into ${release} ...`);
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', release], { cwd: root, stdio: 'ignore' });
  }
  const runs = process.env.FIRST_PAINT_RUNS ?? '5';
  const result = spawnSync('node', [tool, release, 'Tarlox', bare, 'Count 0', runs], { cwd: root, encoding: 'utf8' });
  const lines = `${result.stdout}${result.stderr}`.split('\n').filter((l) => l !== '' && !l.startsWith('raw '));
  for (const line of lines) console.log(line);
}

async function main(): Promise<void> {
  console.log(`Tarlox bench, node ${process.version}, ${os.cpus()[0]?.model ?? 'cpu'}`);
  recordFigures();
  await holderFigures();
  if (!process.argv.includes('--no-first-paint')) firstPaintFigures();
  await feltFigures();
}

void main();
