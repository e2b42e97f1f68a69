/*
 * Walks a phone-sized browser through the product catalogue: categories, lists, sorting, filters,
 * search, and the loading, failing and empty states. Each test resets the server, opens its page,
 * logs in or enters as a guest, and closes its context at the end. Pages left behind stay in the
 * document under the same test ids, so `shown` takes the visible copy, and `press` and `cards`
 * build on it. The steps of the first test hang together: the list opened early on is the one it
 * returns to after searching. Server faults are set just before the press that sends the affected
 * request.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { devPost, enterAsGuest, logIn, phoneBrowser, resetServer, screenshot } from './harness';

/**
 * Made once for the module and called by each test, which closes the context it gets back.
 */
const openPhonePage = phoneBrowser();

const AARAV = '9876543210';

/** The shown element with the test id (pages below the top one stay in the document, hidden). */
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
/**
 * The locator is looked up afresh at each of the three steps, so nothing holds on to an element
 * that a re-render has replaced. The first step waits for a visible match, which lets callers
 * press straight after a page change.
 */
async function press(page: Page, id: string): Promise<void> {
  const target = shown(page, id);
  await target.waitFor({ timeout: 10000 });
  await target.scrollIntoViewIfNeeded();
  await target.click();
}
/** The cards mounted in the list on top. */
async function cards(page: Page): Promise<{ count: number; names: string[]; prices: number[] }> {
  // The script below does not wait by itself; with no visible grid, `grid` would be undefined and
  // the query on it would throw. Its pattern keeps card roots and leaves out parts such as
  // `product-card-3-name`. `slice(13)` drops the 13 characters of `product-card-`, so cards sort
  // by number and 10 follows 9. Prices lose everything but digits, so "₹5,999" becomes 5999, while
  // a card without a price gives 0. Backslashes are doubled because the script sits in a template
  // string.
  await shown(page, 'product-card-0').waitFor({ timeout: 15000 });
  // A script of text: the flow's own compiler would wrap named functions in helpers the page lacks.
  return page.evaluate(`(() => {
    const grid = [...document.querySelectorAll('[data-testid="product-grid"]')].find((g) => g.offsetParent !== null);
    const all = [...grid.querySelectorAll('[data-testid]')].filter((e) => /^product-card-\\d+$/.test(e.getAttribute('data-testid')));
    all.sort((a, b) => Number(a.getAttribute('data-testid').slice(13)) - Number(b.getAttribute('data-testid').slice(13)));
    const part = (card, name) => card.querySelector('[data-testid="' + card.getAttribute('data-testid') + '-' + name + '"]')?.textContent ?? '';
    return { count: all.length, names: all.map((c) => part(c, 'name')), prices: all.map((c) => Number(part(c, 'price').replace(/[^\\d]/g, ''))) };
  })()`);
}

test('a customer browses the categories, opens a list of 300, sorts, filters by price and brand, clears, and searches from a list and from home', async () => {
  await resetServer();
  const { context, page } = await openPhonePage();
  await logIn(page, AARAV);

  // The Categories tab opens on the first category; Mobiles shows its banners and sections.
  await press(page, 'tab-categories');
  await shown(page, 'category-section-0').waitFor({ timeout: 15000 });
  await screenshot(page, 'catalogue-categories');
  await press(page, 'category-tile-4');
  // `category-section-0` was already on show for the first category, so waiting for it again would
  // prove nothing. Text that belongs to the chosen category marks the switch.
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="category-sections"]')].some((s) => s.textContent?.includes('Smartphones')), undefined, { timeout: 10000 });
  await shown(page, 'offer-banners').waitFor();
  // Leaves in their display order: 1 Android, 2 Feature, 3 Foldable.
  assert.equal(await shown(page, 'category-leaf-0-0').getAttribute('aria-label'), 'Android Phones');
  assert.equal(await shown(page, 'category-leaf-0-2').getAttribute('aria-label'), 'Foldable Phones');
  await screenshot(page, 'catalogue-mobiles');
  // The banners turn by themselves: the next one slides in while both shrink a little off centre.
  await page.locator('[data-testid="offer-banner-page-2"]').first().waitFor({ state: 'attached', timeout: 8000 });
  // Lets the turn get under way, so that the picture catches the banners in motion rather than at
  // rest.
  await page.waitForTimeout(250);
  await screenshot(page, 'catalogue-banner-sliding');

  // The list of 300 keeps a screenful of cards mounted.
  await press(page, 'category-leaf-0-0');
  await shown(page, 'product-list-success').waitFor({ timeout: 15000 });
  const first = await cards(page);
  // The upper bound shows that the list mounts cards as needed: rendering all 300 would fail here.
  // The lower bound rejects a list with no cards.
  assert.ok(first.count > 0 && first.count <= 12, `mounted cards: ${first.count}`);
  console.log(`cards mounted of 300: ${first.count}`);
  await screenshot(page, 'catalogue-list');

  // Sort by price, low to high, by the prices the cards show.
  await press(page, 'product-list-sort');
  await press(page, 'sort-option-Price: Low to High');
  await screenshot(page, 'catalogue-sort-sheet');
  await press(page, 'sort-apply');
  // Cards of the old order already satisfy the wait inside `cards`, so without this pause it could
  // read the list before the new order arrives.
  await page.waitForTimeout(500);
  const sorted = await cards(page);
  // The copy matters: `sort` works in place, so sorting `sorted.prices` itself would compare the
  // array with itself and pass for every order.
  assert.deepEqual(sorted.prices, [...sorted.prices].sort((a, b) => a - b));
  // Ascending order alone would also hold for a stretch from the middle of the list; the exact
  // first price pins its start.
  assert.equal(sorted.prices[0], 5999);
  await screenshot(page, 'catalogue-sorted');

  // Filters: the top of the price range pulled down, one brand.
  await press(page, 'product-list-filters');
  await shown(page, 'filter-brand-Novaphone').waitFor({ timeout: 10000 });
  const thumb = shown(page, 'price-slider-end');
  // Raw mouse moves take viewport coordinates, so the thumb's box is measured just before the
  // drag.
  const box = (await thumb.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Ends 150 pixels left of the thumb's old left edge. The eight steps give the slider a run of
  // move events, and the button stays down until after the picture so that it shows the drag in
  // progress.
  await page.mouse.move(box.x - 150, box.y + box.height / 2, { steps: 8 });
  await screenshot(page, 'catalogue-filter-dragging');
  await page.mouse.up();
  await press(page, 'filter-brand-Novaphone');
  await shown(page, 'filter-brand-count').waitFor();
  // The filter page takes the whole screen: its title stands in the top bar, no list above it.
  const title = (await page.getByText('Filters', { exact: true }).locator('visible=true').last().boundingBox())!;
  assert.ok(title.y + title.height <= 100, `"Filters" ends at ${title.y + title.height}`);
  const sheet = (await shown(page, 'product-filter-screen').boundingBox())!;
  // The page must begin at or above the top edge and be at least 812 high. A sheet starting at 60
  // would fail even if it reached the bottom.
  assert.ok(sheet.y <= 0 && sheet.height >= 812, `filter page at ${sheet.y}, ${sheet.height} high`);
  await screenshot(page, 'catalogue-filter');
  await press(page, 'filter-apply');
  await shown(page, 'product-list-success').waitFor({ timeout: 15000 });
  await page.waitForTimeout(300);
  const filtered = await cards(page);
  assert.ok(filtered.names.every((n) => n.startsWith('Novaphone')), filtered.names.join(' | '));
  // Strictly below the limit, so a product at exactly 199,999 fails: the dragged thumb must have
  // lowered the maximum. `cards` has waited for a first card, so this is not a maximum over
  // nothing.
  assert.ok(Math.max(...filtered.prices) < 199_999);
  await screenshot(page, 'catalogue-filtered');

  // Clear filters and apply: every brand again.
  await press(page, 'product-list-filters');
  await press(page, 'filter-clear');
  await press(page, 'filter-apply');
  await page.waitForTimeout(500);
  const cleared = await cards(page);
  // Takes the first word of each name as its brand. More than one distinct word among the mounted
  // cards means that the single-brand filter is gone.
  assert.ok(new Set(cleared.names.map((n) => n.split(' ')[0])).size > 1);

  // Search from the list: a product group opens its own list.
  await press(page, 'product-list-search');
  await shown(page, 'search-query').fill('Fold');
  await shown(page, 'search-hit-0').waitFor({ timeout: 10000 });
  await screenshot(page, 'catalogue-search-from-list');
  await press(page, 'search-hit-0');
  // The first list's title is still in the document, hidden. Both the visibility test and the
  // exact text are needed before reading cards, or the check could settle on the wrong page.
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="product-list-title"]')].some((t) => (t as HTMLElement).offsetParent !== null && t.textContent === 'Foldable Phones'), undefined, { timeout: 10000 });
  const folds = await cards(page);
  assert.equal(folds.count, 4);
  await screenshot(page, 'catalogue-search-list');

  // Back to the search page, back to the first list: it shows its own list again.
  await press(page, 'product-list-back');
  await press(page, 'search-back');
  // Two pages were stacked on the first list, so it takes two presses to reach it, and its title
  // is awaited before its cards are read.
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="product-list-title"]')].some((t) => (t as HTMLElement).offsetParent !== null && t.textContent === 'Android Phones'), undefined, { timeout: 10000 });
  await shown(page, 'product-list-success').waitFor({ timeout: 15000 });
  const again = await cards(page);
  // The group opened from search had exactly 4 cards. More than 4, with some name outside that
  // range, shows that the first list did not take over the other list's products.
  assert.ok(again.names.some((n) => !n.startsWith('Novaphone Fold')) && again.count > 4);
  await screenshot(page, 'catalogue-back-to-list');

  // Search from the home bar: a product hit opens its page.
  await press(page, 'product-list-back');
  await press(page, 'tab-home');
  await press(page, 'home-search');
  await shown(page, 'search-query').fill('so');
  await page.waitForTimeout(300);
  // `count` answers at once without waiting, hence the pause before it. The two letters typed must
  // lead to the no-results view, while the longer word below finds a hit.
  assert.equal(await shown(page, 'search-results-nothing').count(), 1);
  await shown(page, 'search-query').fill('Sonik');
  await shown(page, 'search-hit-0').waitFor({ timeout: 10000 });
  await screenshot(page, 'catalogue-search-home');
  await press(page, 'search-hit-0');
  await page.waitForTimeout(500);
  // Keys are matched by a part of their name, so a prefix or suffix around it does not matter. The
  // values are only logged, not asserted.
  const recent = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('recentSearches')).map((k) => localStorage.getItem(k)));
  await screenshot(page, 'catalogue-search-hit');
  console.log(`recent searches stored: ${JSON.stringify(recent)}`);
  await context.close();
});

test('the home strip opens the Categories tab on the fifth category, its rail scrolled toward the tile', async () => {
  await resetServer();
  const { context, page } = await openPhonePage();
  await enterAsGuest(page);
  await press(page, 'category-item-6650a1f2c3d4e5f606000005');
  await shown(page, 'category-section-0').waitFor({ timeout: 15000 });
  // The lit tile alone is white.
  const grounds = await page.evaluate(() =>
    [0, 4].map((i) => getComputedStyle([...document.querySelectorAll(`[data-testid="category-tile-${i}"]`)].find((t) => (t as HTMLElement).offsetParent !== null)!).backgroundColor),
  );
  // Computed styles come back in `rgb(...)` form whatever notation the stylesheet uses, so the
  // comparison is with that form.
  assert.equal(grounds[1], 'rgb(255, 255, 255)', 'the fifth tile is lit');
  assert.notEqual(grounds[0], 'rgb(255, 255, 255)', 'the first tile is not lit');
  // The rail starts at 0 and moves after the page opens, so the boxes below are measured only once
  // it has begun to scroll.
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="category-rail"]')].some((r) => (r as HTMLElement).offsetParent !== null && r.scrollLeft > 0), undefined, { timeout: 5000 });
  const rail = (await shown(page, 'category-rail').boundingBox())!;
  const tile = (await shown(page, 'category-tile-4').boundingBox())!;
  // The whole tile must lie inside the rail. With a rail from 0 to 376, a tile 88 wide passes at
  // 288, ending at 376, and fails at 289.
  assert.ok(tile.x >= rail.x && tile.x + tile.width <= rail.x + rail.width, `the fifth tile at ${tile.x} is on show`);
  await screenshot(page, 'catalogue-rail-fifth');
  await context.close();
});

test('a product list that fails shows the failure view with Retry; an empty one the no-items text', async () => {
  await resetServer();
  const { context, page } = await openPhonePage();
  await enterAsGuest(page);
  await press(page, 'tab-categories');
  await shown(page, 'category-leaf-0-0').waitFor({ timeout: 15000 });

  // Set once the categories are on show and before the leaf is pressed. `times: 1` spends the
  // fault on the first list request, so the request sent by Retry gets the normal answer.
  await devPost('/__dev/fault', { path: 'general/products/get_products_sub_sub_category', status: 500, times: 1 });
  await press(page, 'category-leaf-0-0');
  await shown(page, 'server-error').waitFor({ timeout: 15000 });
  assert.equal((await shown(page, 'server-error-retry').innerText()).trim(), 'Retry');
  await screenshot(page, 'catalogue-list-failure');
  await press(page, 'server-error-retry');
  await shown(page, 'product-card-0').waitFor({ timeout: 15000 });

  await press(page, 'product-list-back');
  // A successful answer with an empty `data` array, which must lead to the no-items text and not
  // to the failure view.
  await devPost('/__dev/fault', { path: 'general/products/get_products_sub_sub_category', body: JSON.stringify({ status: true, message: 'Products', data: [] }), times: 1 });
  await press(page, 'category-leaf-0-0');
  await page.getByText('Sorry! there are no items found in this particular selection.').locator('visible=true').first().waitFor({ timeout: 15000 });
  await screenshot(page, 'catalogue-list-empty');
  await context.close();
});

test('while the parent categories load, the rail placeholder fills the screen width with its tiles, then the rail takes its place', async () => {
  await resetServer();
  const { context, page } = await openPhonePage();
  await enterAsGuest(page);
  // The delay has to be in place before the tab is pressed. Three seconds leave time to measure
  // the placeholder while the answer is held back.
  await devPost('/__dev/fault', { path: 'general/category_screen/get_parent_categories', delayMs: 3000, times: 1 });
  await press(page, 'tab-categories');
  await shown(page, 'category-rail-placeholder').waitFor({ timeout: 10000 });
  const bars = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="category-rail-placeholder-bar-"]')].map((b) => {
      const box = b.getBoundingClientRect();
      return { left: Math.round(box.left), right: Math.round(box.right) };
    }),
  );
  const edges = bars.map(({ left, right }) => `${left}-${right}`).join(', ');
  // Tiles 88 wide across the 376 wide screen: one reaches past its edge, and at most one spare is wholly beyond it.
  assert.ok(bars.some(({ left, right }) => left < 376 && right > 376), `bars ${edges}`);
  // If the tiles stood edge to edge from 0, the fifth would run from 352 to 440 and cross the edge
  // at 376. One more, starting at 440, is the permitted spare; another at 528 would fail.
  assert.ok(bars.filter(({ left }) => left >= 376).length <= 1, `bars ${edges}`);
  await screenshot(page, 'catalogue-categories-loading');
  await shown(page, 'category-tile-0').waitFor({ timeout: 15000 });
  await shown(page, 'category-section-0').waitFor({ timeout: 15000 });
  await context.close();
});
