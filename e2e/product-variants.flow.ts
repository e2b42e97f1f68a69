/*
 * Switches between the variants of a product through the variant sheet and checks what the product
 * page shows afterwards. The customer flow uses a polo with two groups, the guest flow a mat with
 * three. The helpers form one cycle: open the sheet, tap chips in the test, then apply and compare
 * the rows, or read the failure toast when a choice is refused. A refused choice leaves the sheet
 * open, and the tests rely on this to go on tapping without opening it again.
 */
import { test } from 'node:test';
import type { TestContext } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { byTestId, enterAsGuest, logIn, phoneBrowser, resetServer, routeHookOrSkip, screenshot, tap } from './harness';
import { openFromList } from './product-steps';

const openPhonePage = phoneBrowser();

const AARAV = '9876543210';
const TSHIRT_LEAF = '6650a1f2c3d4e5f606000311';
const YOGA_MAT_LEAF = '6650a1f2c3d4e5f606000411';

/**
 * Rows count from 0 in the order of the groups. innerText waits for the row to exist but not for a
 * particular value, so callers first wait for the switch to finish.
 */
const shown = async (page: Page, row: number) => (await byTestId(page, `select-variant-value-${row}`).innerText()).trim();

async function openSheet(page: Page): Promise<void> {
  // The first row is enough, because the sheet it opens holds the chips of all the groups.
  await tap(page, 'select-variant-row-0');
  await byTestId(page, 'select-variant-sheet').waitFor({ timeout: 10000 });
  await page.waitForTimeout(300);
}

/** Applies the choice and waits for the page to show the group values asked for. */
async function applyAndWait(page: Page, expected: string[]): Promise<void> {
  await tap(page, 'select-variant-apply');
  // The rows are read once, without retries, so the sheet must be gone and the variant block
  // present before the comparison.
  await byTestId(page, 'select-variant-sheet').waitFor({ state: 'detached', timeout: 15000 });
  await byTestId(page, 'select-variant').waitFor({ timeout: 15000 });
  // The position in the list is the row number: ['Black', 'S'] expects Black in row 0 and S in row
  // 1.
  for (const [row, value] of expected.entries()) assert.equal(await shown(page, row), value);
}

async function failureToast(page: Page): Promise<string> {
  // An earlier toast may still be on screen; last() keeps the locator to one element.
  const toast = byTestId(page, 'toast-failure').last();
  await toast.waitFor({ timeout: 5000 });
  return toast.innerText();
}

test('a customer switches the polo by colour and size, meets an unavailable colour and a combination that does not exist', async (t: TestContext) => {
  await resetServer();
  const { context, page } = await openPhonePage();
  await logIn(page, AARAV);
  if (!(await routeHookOrSkip(t, page))) return context.close();
  // The list shows the newest first: the polo in olive L, which is sold out.
  await openFromList(page, TSHIRT_LEAF, 'Everyday Polo T-Shirt', 'select-variant');
  // openFromList was told to wait for the variant block instead of the title, so the rows can be
  // read straight away.
  assert.deepEqual([await shown(page, 0), await shown(page, 1)], ['Olive', 'L']);
  await byTestId(page, 'select-variant').scrollIntoViewIfNeeded();
  await screenshot(page, 'product-variants-block');

  // There is no navy L: the chip is greyed and a tap only says so.
  await openSheet(page);
  await screenshot(page, 'product-variants-sheet');
  // Group 0 is the colour and group 1 the size; chip 1 of the colours is navy.
  await tap(page, 'variant-group-0-chip-1');
  assert.match(await failureToast(page), /This combination is out of stock/);
  await screenshot(page, 'product-variants-unavailable-chip');

  // Black L, then black S.
  await tap(page, 'variant-group-0-chip-0');
  // Only the colour was tapped, so the size stays at L; the refused navy must not have changed the
  // choice.
  await applyAndWait(page, ['Black', 'L']);
  await screenshot(page, 'product-variants-black-l');
  await openSheet(page);
  await tap(page, 'variant-group-1-chip-0');
  await applyAndWait(page, ['Black', 'S']);

  // From black S, navy and L are each offered; together they are no product.
  await openSheet(page);
  // Navy exists in S and L exists in black, so both chips accept a tap. Navy with L does not
  // exist, and this shows only on applying.
  await tap(page, 'variant-group-0-chip-1');
  await tap(page, 'variant-group-1-chip-2');
  await tap(page, 'select-variant-apply');
  assert.match(await failureToast(page), /The combination you've provided does not exist/);
  // A refused apply keeps the sheet open, so the test has to close it through the barrier.
  await byTestId(page, 'select-variant-sheet').waitFor();
  await screenshot(page, 'product-variants-no-such-combination');
  await tap(page, 'sheet-barrier');
  await byTestId(page, 'select-variant-sheet').waitFor({ state: 'detached', timeout: 10000 });
  // Closing without a successful apply must leave the page on the black product.
  assert.equal(await shown(page, 0), 'Black');
  await context.close();
});

test('a guest switches the mat thickness across three groups and meets an out-of-stock thickness', async (t: TestContext) => {
  await resetServer();
  const { context, page } = await openPhonePage();
  await enterAsGuest(page);
  if (!(await routeHookOrSkip(t, page))) return context.close();
  await openFromList(page, YOGA_MAT_LEAF, 'Grip Pro Yoga Mat', 'select-variant');
  assert.deepEqual([await shown(page, 0), await shown(page, 1), await shown(page, 2)], ['Teal', '6 mm', 'Standard']);
  assert.match(await byTestId(page, 'product-title').innerText(), /Grip Pro Yoga Mat/);

  await openSheet(page);
  // Teal 8 mm Standard is sold out.
  await tap(page, 'variant-group-1-chip-2');
  assert.match(await failureToast(page), /This combination is out of stock/);
  // The refused 8 mm tap left the sheet open, so 4 mm is chosen in the same sheet.
  await tap(page, 'variant-group-1-chip-0');
  await screenshot(page, 'product-variants-guest-sheet');
  // The colour and the third group were not touched and must survive the change of thickness.
  await applyAndWait(page, ['Teal', '4 mm', 'Standard']);
  // The pattern looks for the digits with their comma and ignores the currency sign around them.
  assert.match(await byTestId(page, 'product-final-price').innerText(), /1,299/);
  await byTestId(page, 'select-variant').scrollIntoViewIfNeeded();
  await screenshot(page, 'product-variants-guest-switched');
  await context.close();
});
