/*
 * Walks one customer through the whole life of saved addresses in a phone-sized browser, against a
 * server reset at the start. The steps build on each other: two addresses are added, the second is
 * chosen for delivery, and deleting it must move the choice back to the first. What the page shows
 * is compared twice with the server's own list, read through a separate login. Most steps wait for
 * a visible result before the next one, because saving, look-ups and loading finish at their own
 * pace.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { baseUrl, byTestId, devPost, hasNavigateHook, logIn, navigateTo, phoneBrowser, resetServer, screenshot, tap } from './harness';

const openPhonePage = phoneBrowser();

/** The customer who starts without a saved address. */
const NEWCOMER = { id: '6650a1f2c3d4e5f601000003', phone: '9988776655' };

/** The customer's saved addresses as the server holds them, through a session of its own. */
async function serverAddresses(customerId: string): Promise<{ customerFullName: string; pinCode: string; address: string; addressType: string }[]> {
  // Logs in by customer id over HTTP rather than through the page, so the list shows what was
  // really stored and not what the app holds in memory.
  const login = (await devPost('/__dev/login', { customerId })) as { accessToken: string };
  const res = await fetch(`${baseUrl}/api/v1/customer/profile/customer_address/list`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${login.accessToken}`, 'content-type': 'application/json' },
    body: JSON.stringify({ limit: 0, skip: 0, id: '' }),
  });
  return ((await res.json()) as { customer_addresses: never[] }).customer_addresses;
}

async function toastText(page: Page, kind: 'failure' | 'success' | 'bottom', includes: string): Promise<void> {
  // The callback runs inside the browser and cannot see variables of this file, so the kind and
  // the text are passed as an argument. While no toast is mounted the result is false and the
  // polling goes on.
  await page.waitForFunction(
    ([k, text]) => document.querySelector(`[data-testid="toast-${k}"]`)?.textContent?.includes(text) ?? false,
    [kind, includes] as const,
    { timeout: 10000 },
  );
}

/**
 * Gives the whole label, such as "0 Saved Address", not a number.
 */
const count = (page: Page) => byTestId(page, 'manage-address-count').innerText();
const field = (page: Page, name: string) => byTestId(page, `address-${name}`);

async function openManageAddress(page: Page): Promise<void> {
  // The address menu entry sits on the profile screen, so that screen must be up before the entry
  // is tapped.
  await byTestId(page, 'tab-profile').click();
  await byTestId(page, 'profile-screen').waitFor({ timeout: 10000 });
  await tap(page, 'menu-manage-addresses');
  await byTestId(page, 'manage-address').waitFor({ timeout: 10000 });
}

/** Types a PIN and waits for the look-up to fill the state. */
async function typePin(page: Page, pin: string, state: string): Promise<void> {
  await field(page, 'pinCode').fill(pin);
  // Compares the input's value, since typed or filled text is not part of an input's text content.
  // The match is exact, so a half-filled or previous state does not end the wait.
  await page.waitForFunction(
    (wanted) => (document.querySelector('[data-testid="address-state"]') as HTMLInputElement | null)?.value === wanted,
    state,
    { timeout: 10000 },
  );
}

test('a customer adds an address with the PIN look-up, edits it, adds a second, chooses it in the sheet, checks PINs and deletes one', async () => {
  await resetServer();
  const { context, page } = await openPhonePage();
  await logIn(page, NEWCOMER.phone);
  await openManageAddress(page);
  // The label keeps the singular "Address" for every count checked here: 0, 1 and 2.
  assert.equal(await count(page), '0 Saved Address');
  await screenshot(page, 'address-manage-empty');

  // A new address: the PIN fills city and state, the long state name fits.
  await tap(page, 'manage-address-add');
  await byTestId(page, 'add-address-view').waitFor({ timeout: 10000 });
  await field(page, 'name').fill('Kiran Rao');
  await field(page, 'mobile').fill('9988776655');
  await typePin(page, '396230', 'Dadra and Nagar Haveli and Daman and Diu');
  // Read once without waiting: typePin has already waited for the state, and the city is expected
  // to be filled along with it.
  assert.equal(await field(page, 'city').inputValue(), 'Silvassa');
  await field(page, 'fullAddress').fill('4 Tokarkhada Road');
  await field(page, 'landmark').fill('Near the bus stand');
  await screenshot(page, 'address-form-filled');
  await tap(page, 'address-save');
  // The toast is checked before the wait for the form to close, as a toast may be gone again by
  // then.
  await toastText(page, 'bottom', 'Address Saved 🎉');
  await byTestId(page, 'add-address-view').waitFor({ state: 'detached', timeout: 10000 });
  // The count is polled because the list may refresh only after the form has closed.
  await page.waitForFunction(() => document.querySelector('[data-testid="manage-address-count"]')?.textContent === '1 Saved Address', undefined, { timeout: 10000 });
  await screenshot(page, 'address-manage-one');

  // Edit it: the form opens filled, the new street is saved.
  await tap(page, 'manage-address-menu-0');
  await tap(page, 'manage-address-edit-0');
  await byTestId(page, 'add-address-view').waitFor({ timeout: 10000 });
  // The form can appear before its fields are filled. Waiting for the name first makes the single
  // read of the state below meaningful.
  await page.waitForFunction(() => (document.querySelector('[data-testid="address-name"]') as HTMLInputElement | null)?.value === 'Kiran Rao', undefined, { timeout: 10000 });
  assert.equal(await page.getByText('Edit Address', { exact: true }).count(), 1);
  assert.equal(await field(page, 'state').inputValue(), 'Dadra and Nagar Haveli and Daman and Diu');
  await screenshot(page, 'address-form-edit');
  // Filling replaces the old street entirely; the other fields are left alone, so saving must
  // carry them over unchanged.
  await field(page, 'fullAddress').fill('12 Amli Main Road');
  await tap(page, 'address-save');
  await byTestId(page, 'add-address-view').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByText('12 Amli Main Road').first().waitFor({ timeout: 10000 });

  // A second address, at work.
  await tap(page, 'manage-address-add');
  await byTestId(page, 'add-address-view').waitFor({ timeout: 10000 });
  await field(page, 'name').fill('Kiran Rao');
  await field(page, 'mobile').fill('9988776655');
  await typePin(page, '110001', 'Delhi');
  await field(page, 'fullAddress').fill('14 Janpath Lane');
  await field(page, 'landmark').fill('Opposite Central Park');
  // The first address was saved without touching the type, and the server list below shows it as
  // Home; this tap is what makes the second one Work.
  await tap(page, 'address-type-work');
  await tap(page, 'address-save');
  await byTestId(page, 'add-address-view').waitFor({ state: 'detached', timeout: 10000 });
  await page.waitForFunction(() => document.querySelector('[data-testid="manage-address-count"]')?.textContent === '2 Saved Address', undefined, { timeout: 10000 });
  await screenshot(page, 'address-manage-two');
  // Two rows with the new street in the first prove that the edit changed the existing address
  // instead of adding another. The order matters too, since the sheet and the menus below address
  // rows by index.
  assert.deepEqual(
    (await serverAddresses(NEWCOMER.id)).map((a) => [a.pinCode, a.address, a.addressType]),
    [
      ['396230', '12 Amli Main Road', 'Home'],
      ['110001', '14 Janpath Lane', 'Work'],
    ],
  );
  await tap(page, 'manage-address-back');
  await byTestId(page, 'manage-address').waitFor({ state: 'detached', timeout: 10000 });

  // The delivery blocks with the server's product: choose the second address in the sheet.
  if (!(await hasNavigateHook(page, 5000))) {
    assert.fail('the delivery kit exists only where the server switches development pages on');
  }
  await navigateTo(page, '/__deliveryKit');
  await byTestId(page, 'delivery-kit').waitFor({ timeout: 10000 });
  // Before anything is chosen, the block has to show the first address; this is the starting point
  // for the check that a mere tap changes nothing.
  await page.waitForFunction(() => document.querySelector('[data-testid="delivery-address-summary"]')?.textContent?.includes('396230 Silvassa'), undefined, { timeout: 10000 });
  await screenshot(page, 'address-delivery-kit');
  await tap(page, 'delivery-address-row');
  await byTestId(page, 'address-sheet').waitFor({ timeout: 10000 });
  // Row indexes start at 0, so this is the Delhi address.
  await tap(page, 'address-sheet-row-1');
  await screenshot(page, 'address-sheet');
  // A tap only highlights: the block still shows the first address.
  assert.match(await byTestId(page, 'delivery-address-summary').innerText(), /396230 Silvassa/);
  await tap(page, 'address-sheet-continue');
  await byTestId(page, 'address-sheet').waitFor({ state: 'detached', timeout: 10000 });
  // Waits until the new choice has reached the kit; the summary, product and location texts after
  // it are then read once each.
  await page.waitForFunction(() => document.querySelector('[data-testid="delivery-kit-chosen"]')?.textContent?.includes('PIN 110001'), undefined, { timeout: 10000 });
  assert.match(await byTestId(page, 'delivery-address-summary').innerText(), /Kiran Rao - 110001 New Delhi/);
  assert.match(await byTestId(page, 'delivery-kit-product').innerText(), /deliverable to the chosen PIN: yes/);
  assert.match(await byTestId(page, 'delivery-location-summary').first().innerText(), /110001 New Delhi/);
  await screenshot(page, 'address-delivery-chosen');

  // The PIN check: a deliverable PIN, then an undeliverable one.
  const pin = byTestId(page, 'delivery-kit-pin');
  await pin.locator('[data-testid="pin-check-field"]').fill('110001');
  await pin.locator('[data-testid="pin-check-button"]').click();
  await toastText(page, 'success', 'The product is deliverable to your selected pincode.');
  await pin.locator('[data-testid="pin-check-tick"]').waitFor({ timeout: 5000 });
  await screenshot(page, 'address-pin-deliverable');
  await pin.locator('[data-testid="pin-check-field"]').fill('744301');
  // Editing the PIN must remove the tick at once, before the button is pressed, or the old result
  // would seem to apply to the new PIN. The count does not wait, so a tick that lingers fails the
  // test.
  assert.equal(await pin.locator('[data-testid="pin-check-tick"]').count(), 0);
  await pin.locator('[data-testid="pin-check-button"]').click();
  await toastText(page, 'failure', 'The product is not deliverable to your selected pincode.');
  await screenshot(page, 'address-pin-undeliverable');

  // Delete the chosen address: the first one left is chosen.
  await tap(page, 'delivery-kit-back');
  await openManageAddress(page);
  await page.waitForFunction(() => document.querySelector('[data-testid="manage-address-count"]')?.textContent === '2 Saved Address', undefined, { timeout: 10000 });
  // The choice is stored as the row's index in text form: "1" means the second address. Deleting
  // that row would leave the index pointing past the end of the list.
  assert.equal(await page.evaluate(() => localStorage.getItem('tarlox:selectedAddress')), '1');
  await tap(page, 'manage-address-menu-1');
  await tap(page, 'manage-address-delete-1');
  await page.getByText('Could you please confirm your decision to delete the address?').waitFor({ timeout: 5000 });
  await screenshot(page, 'address-delete-dialog');
  // The deletion goes ahead only after this confirmation.
  await tap(page, 'dialog-yes');
  await page.waitForFunction(() => document.querySelector('[data-testid="manage-address-count"]')?.textContent === '1 Saved Address', undefined, { timeout: 10000 });
  await screenshot(page, 'address-manage-after-delete');
  assert.deepEqual((await serverAddresses(NEWCOMER.id)).map((a) => a.pinCode), ['396230']);
  // Polled, because the stored index may be written slightly later than the count on screen
  // changes.
  await page.waitForFunction(() => localStorage.getItem('tarlox:selectedAddress') === '0', undefined, { timeout: 5000 });
  await context.close();
});
