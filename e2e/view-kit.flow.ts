/*
 * Drives a development page that gathers shared views, and checks how toasts, dialogs, buttons,
 * images, error views and fields behave. Each test resets the server, opens a page of its own and
 * reaches the kit through `openKit`. Within a test the steps lean on what came before, such as a
 * toast still on screen or a counter already raised, so their order and their time limits belong
 * together.
 */
import { test } from 'node:test';
import type { TestContext } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { baseUrl, byTestId, hasNavigateHook, navigateTo, phoneBrowser, resetServer, screenshot, tap } from './harness';

const openPhonePage = phoneBrowser();

/** Opens the kit page, which the development server switches on at run time. */
async function openKit(_t: TestContext, page: Page): Promise<boolean> {
  await page.goto(baseUrl);
  await byTestId(page, 'splash-view').waitFor({ timeout: 20000 });
  // Let the splash finish first: its way out replaces the stack, and the kit page with it.
  await byTestId(page, 'onboarding-view').waitFor({ timeout: 20000 });
  // Fails the test when the hook has not appeared within 5 s, so a server without the development
  // pages cannot pass unnoticed. `navigateTo` comes only after this check.
  assert.ok(await hasNavigateHook(page, 5000), 'the development server did not switch on the development pages');
  await navigateTo(page, '/__kit');
  await byTestId(page, 'view-kit').waitFor({ timeout: 10000 });
  return true;
}

test('the view kit shows every toast kind, alone and together', async (t) => {
  await resetServer();
  const { context, page } = await openPhonePage();
  if (!(await openKit(t, page))) return context.close();
  await screenshot(page, 'view-kit-top');

  await tap(page, 'kit-toast-failure');
  // A locator looks its element up anew at each use, so `failure` also stands for the second
  // toast, which takes the first one's place below.
  const failure = byTestId(page, 'toast-failure');
  await failure.waitFor();
  assert.equal(await failure.innerText(), 'Invalid Phone Number');
  await screenshot(page, 'view-kit-toast-failure');

  // A second failure replaces the first at once.
  await tap(page, 'kit-toast-failure-short');
  // Exactly one failure toast may be in the document: a new one replaces the old and does not
  // stack on it.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="toast-failure"]').length === 1);
  assert.equal(await failure.innerText(), 'Something went wrong!');
  // Shown for 2 s, then gone.
  await failure.waitFor({ state: 'detached', timeout: 4000 });

  await tap(page, 'kit-toast-all');
  // The three kinds must be able to stand together; showing one does not remove the others.
  await byTestId(page, 'toast-failure').waitFor();
  await byTestId(page, 'toast-success').waitFor();
  await byTestId(page, 'toast-bottom').waitFor();
  await screenshot(page, 'view-kit-toast-all');

  // The success toast's close button fades it and removes it half a second later.
  await byTestId(page, 'toast-success-close').click();
  await byTestId(page, 'toast-success').waitFor({ state: 'detached', timeout: 2000 });
  // The bottom notice lives 3 s.
  await byTestId(page, 'toast-bottom').waitFor({ state: 'detached', timeout: 4000 });
  await context.close();
});

test('the view kit opens each dialog over the page, and toasts stay above them', async (t) => {
  await resetServer();
  const { context, page } = await openPhonePage();
  if (!(await openKit(t, page))) return context.close();

  await tap(page, 'kit-dialog-confirmation');
  await byTestId(page, 'dialog-ConfirmationDialog').waitFor();
  await screenshot(page, 'view-kit-dialog-confirmation');
  await byTestId(page, 'dialog-confirm').click();
  await byTestId(page, 'dialog-ConfirmationDialog').waitFor({ state: 'detached' });
  // The log line shows that the dialog's answer got back to the page that opened it.
  assert.equal(await byTestId(page, 'kit-dialog-log').innerText(), 'Answered: Continue');

  await tap(page, 'kit-dialog-box-note');
  await byTestId(page, 'dialog-AppConfirmationDialogueBoxWidget').waitFor();
  await screenshot(page, 'view-kit-dialog-box-note');
  await byTestId(page, 'dialog-no').click();
  await byTestId(page, 'dialog-AppConfirmationDialogueBoxWidget').waitFor({ state: 'detached' });

  // A toast stays above a dialog opened after it.
  await tap(page, 'kit-toast-failure');
  await tap(page, 'kit-dialog-exit');
  await byTestId(page, 'dialog-AppExitDialogue').waitFor();
  // `elementFromPoint` gives the topmost element at a point, here 20 px in from the toast's left
  // edge and halfway down. For a box at left 16, top 40 and height 50 that is (36, 65). If the
  // dialog or its backdrop covered the toast, the element found would not be inside it.
  const onTop = await byTestId(page, 'toast-failure').evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + 20, box.top + box.height / 2);
    return hit !== null && el.contains(hit);
  });
  assert.equal(onTop, true);
  await screenshot(page, 'view-kit-dialog-exit');
  // A browser tab cannot close itself: "Yes" just closes the question.
  await byTestId(page, 'dialog-yes').click();
  await byTestId(page, 'dialog-AppExitDialogue').waitFor({ state: 'detached' });
  // The page underneath must still be there, as the answer closes only the dialog.
  await byTestId(page, 'view-kit').waitFor();

  // A tap outside a dialog closes it.
  await tap(page, 'kit-dialog-delete-review');
  await byTestId(page, 'dialog-ConfirmationDialog').waitFor();
  // A point close to the top left corner, away from the dialog's box.
  await page.mouse.click(10, 10);
  await byTestId(page, 'dialog-ConfirmationDialog').waitFor({ state: 'detached' });
  await context.close();
});

test('the view kit shows buttons, shapes, images, error views and fields', async (t) => {
  await resetServer();
  const { context, page } = await openPhonePage();
  if (!(await openKit(t, page))) return context.close();

  await tap(page, 'kit-footer-disabled');
  // Whatever the tapped button's id suggests, its tap is expected to be counted.
  assert.equal(await byTestId(page, 'kit-button-taps').innerText(), 'Taps: 1');
  await byTestId(page, 'kit-buttons').scrollIntoViewIfNeeded();
  await screenshot(page, 'view-kit-buttons');

  await byTestId(page, 'kit-clipper').scrollIntoViewIfNeeded();
  await screenshot(page, 'view-kit-shapes');

  await byTestId(page, 'kit-images').scrollIntoViewIfNeeded();
  // No base address yet: every picture waits on its placeholder, nothing is requested.
  await byTestId(page, 'kit-image-ok-loading').waitFor();
  await byTestId(page, 'kit-image-bad-loading').waitFor();
  await screenshot(page, 'view-kit-images-waiting');
  // With a base address the waiting pictures start to load: one arrives, while the other two must
  // end in their error views and not stay on the placeholder.
  await tap(page, 'kit-image-set-base');
  await byTestId(page, 'kit-image-ok').waitFor();
  await byTestId(page, 'kit-image-bad-error').waitFor({ timeout: 10000 });
  await byTestId(page, 'kit-image-path-error').waitFor({ timeout: 10000 });
  await screenshot(page, 'view-kit-images');

  await byTestId(page, 'network-error').scrollIntoViewIfNeeded();
  await screenshot(page, 'view-kit-network-error');
  await tap(page, 'server-error-retry');
  await tap(page, 'server-error-retry');
  // Two taps, two retries: the button has to go on working after its first use.
  assert.equal(await byTestId(page, 'kit-retries').innerText(), 'Retries: 2');
  await screenshot(page, 'view-kit-server-error');
  await byTestId(page, 'no-data').scrollIntoViewIfNeeded();
  await screenshot(page, 'view-kit-no-data');

  await tap(page, 'kit-field-phone');
  // Keys go to whatever has the focus, so the tap on the field has to come first. Five digits are
  // too few for a valid number.
  await page.keyboard.type('99999');
  assert.equal(await byTestId(page, 'kit-phone-verdict').innerText(), 'Invalid Phone Number');
  // Typed after the first five digits, this makes eleven: 99999123456 is cut to 9999912345 and the
  // final 6 is lost.
  await page.keyboard.type('123456');
  // Ten characters at most: the eleventh is refused.
  assert.equal(await byTestId(page, 'kit-field-phone').inputValue(), '9999912345');
  // Ten digits alone are not enough: 9999912345 is refused while 9876543210 passes below, so the
  // verdict looks at more than the length.
  assert.equal(await byTestId(page, 'kit-phone-verdict').innerText(), 'Invalid Phone Number');
  // `fill` replaces the whole content, where typing would add to a field that is already full.
  await byTestId(page, 'kit-field-phone').fill('9876543210');
  assert.equal(await byTestId(page, 'kit-phone-verdict').innerText(), 'Valid mobile number');
  await byTestId(page, 'kit-fields').scrollIntoViewIfNeeded();
  await screenshot(page, 'view-kit-fields');

  await tap(page, 'kit-back');
  await byTestId(page, 'view-kit').waitFor({ state: 'detached' });
  await context.close();
});
