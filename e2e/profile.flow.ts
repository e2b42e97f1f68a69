/*
 * Runs the profile tab end to end: guest sign-in, the menu pages, editing, referral sharing,
 * signing out and deleting the account. The tests use a page whose window.open and system share
 * are replaced by recorders, so links that would leave the app can be checked as data. Each test
 * resets the server first, because some of them change or remove stored customers. Small helpers
 * open the tab, go back and fetch the frame of a site page, and serverProfile reads the stored
 * customer apart from the app.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { BrowserContext, Frame, Page } from 'playwright-core';

import { baseUrl, byTestId, devPost, logIn, phoneBrowser, resetServer, screenshot, tap, toLoginPage, typeServerCode } from './harness';

const openPhonePage = phoneBrowser();

/**
 * The phone logs in through the app and the id through the server's dev login; the name and the
 * code are the texts the pages must show.
 */
const AARAV = { id: '6650a1f2c3d4e5f601000001', phone: '9876543210', name: 'Aarav Sharma', code: 'AARAV25' };
/** The customer without a name, whose account the deletion flow removes. */
const NEW_CUSTOMER = { id: '6650a1f2c3d4e5f601000003', phone: '9988776655' };

/** The customer as the server holds it, through a session of its own. */
async function serverProfile(customerId: string): Promise<Record<string, unknown>> {
  // Logs in by id and not through the page, so the answer shows what the server stored even if the
  // app displays something else.
  const login = (await devPost('/__dev/login', { customerId })) as { accessToken: string };
  const res = await fetch(`${baseUrl}/api/v1/customer/profile/profile`, { method: 'POST', headers: { Authorization: `Bearer ${login.accessToken}` } });
  return ((await res.json()) as { row: Record<string, unknown> }).row;
}

/**
 * A phone page that records what the app hands to the browser instead of opening it: new
 * windows (links to other hosts, chat and mail shares) and the system share sheet.
 */
async function recordingPage(): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await openPhonePage();
  // The referral test reads the clipboard back, which would otherwise depend on a permission
  // prompt; the grant covers the app's own origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
  // A plain script: the browser gets it as written, without the test runner's helpers.
  await context.addInitScript(`
    window.__opened = [];
    window.__shared = [];
    window.open = function (url) {
      // Links opened from inside a frame are recorded by the top window.
      window.top.__opened.push(String(url));
      return null;
    };
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: function (data) {
        window.__shared.push(data);
        return Promise.resolve();
      },
    });
  `);
  // An init script runs in documents loaded from now on, before their own scripts, and in frames
  // too. A reload therefore starts with empty lists. Frames write to the list of the top window,
  // which works because the site pages share the app's origin.
  return { context, page };
}

/**
 * Returns a copy of the top window's list as it stands now; links opened later need another call.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

async function openProfileTab(page: Page): Promise<void> {
  await byTestId(page, 'tab-profile').click();
  await byTestId(page, 'profile-screen').waitFor({ timeout: 10000 });
}

async function back(page: Page): Promise<void> {
  // Pages stack and those below keep their own back buttons, so the last one belongs to the page
  // on top.
  await byTestId(page, 'page-back').last().click();
}

const greeting = (page: Page) => byTestId(page, 'profile-greeting').innerText();

test('a guest sees the guest profile; "Sign In" logs in in place and the tab shows the customer', async () => {
  await resetServer();
  const { context, page } = await recordingPage();
  await toLoginPage(page);
  await byTestId(page, 'registration-skip').click();
  await byTestId(page, 'bottom-nav').waitFor({ timeout: 15000 });
  await openProfileTab(page);

  assert.equal(await greeting(page), 'Hello👋, Guest');
  assert.equal(await byTestId(page, 'wallet-amount').innerText(), '₹0');
  // This card is missing for a guest and must appear after signing in, which the end of the test
  // waits for.
  assert.equal(await byTestId(page, 'menu-card-2').count(), 0);
  await screenshot(page, 'profile-guest');

  await tap(page, 'menu-sign-in');
  await byTestId(page, 'force-login-sheet').waitFor({ timeout: 10000 });
  await byTestId(page, 'force-login-phone-field').fill(AARAV.phone);
  await screenshot(page, 'profile-guest-sign-in-sheet');
  await byTestId(page, 'force-login-continue').click();
  await byTestId(page, 'force-login-otp-sheet').waitFor({ timeout: 10000 });
  // The code is typed once the second sheet is up, because its field does not exist before; the
  // phone tells the helper whose code to use.
  await typeServerCode(page, AARAV.phone);
  await byTestId(page, 'force-login-verify').click();
  await byTestId(page, 'force-login-sheet').waitFor({ state: 'detached', timeout: 10000 });

  // The greeting can change after the sheet closes, so this polls; a single read could still catch
  // the guest's text.
  await page.waitForFunction((name) => document.querySelector('[data-testid="profile-greeting"]')?.textContent === `Hello👋, ${name}`, AARAV.name, { timeout: 10000 });
  await byTestId(page, 'menu-card-2').waitFor();
  await byTestId(page, 'menu-sign-out').waitFor();
  await screenshot(page, 'profile-guest-after-sign-in');
  await context.close();
});

test('a customer sees the profile and opens each page of the menu', async () => {
  await resetServer();
  const { context, page } = await recordingPage();
  await logIn(page, AARAV.phone);
  await openProfileTab(page);
  assert.equal(await greeting(page), `Hello👋, ${AARAV.name}`);
  // The balance starts at 0 until it is loaded, and the screenshot should show the loaded figure.
  await page.waitForFunction(() => document.querySelector('[data-testid="coins-balance"]')?.textContent !== '0', undefined, { timeout: 10000 });
  await screenshot(page, 'profile-customer');
  await byTestId(page, 'menu-privacy-policy').scrollIntoViewIfNeeded();
  await screenshot(page, 'profile-customer-menu-end');

  // About: the version, and the site's address opened in the browser.
  await tap(page, 'menu-about');
  // Requires some text after "Version: ", so the wait goes on while the number is still blank.
  await page.waitForFunction(() => /^Version: \S+/.test(document.querySelector('[data-testid="about-version"]')?.textContent ?? ''), undefined, { timeout: 5000 });
  await screenshot(page, 'profile-about');
  await tap(page, 'about-site-link');
  // Comparing the whole list proves that the tap opened one window and that nothing was opened
  // before it.
  assert.deepEqual(await opened(page), [`${baseUrl}/site/`]);
  await back(page);

  // The site's pages inside the app.
  for (const [row, id, title] of [
    ['menu-terms', 'terms-page', 'Terms & Conditions'],
    ['menu-privacy-policy', 'privacy-page', 'Privacy Policy'],
  ] as const) {
    await tap(page, row);
    // The frame comes back with its title element present, so the heading can be read without
    // another wait.
    const frame = await siteFrame(page, id);
    assert.equal(await frame.locator('#page-title').innerText(), title);
    // The progress bar must go away once the site page has loaded.
    await byTestId(page, `${id}-progress`).waitFor({ state: 'detached', timeout: 5000 });
    await screenshot(page, `profile-${id}`);
    await back(page);
    await byTestId(page, 'profile-screen').waitFor();
  }

  // The built-in policies.
  for (const [row, id] of [
    ['menu-cancellation-policy', 'cancellation-policy'],
    ['menu-refund-policy', 'refund-policy'],
  ] as const) {
    await tap(page, row);
    await byTestId(page, id).waitFor({ timeout: 5000 });
    await screenshot(page, `profile-${id}`);
    await back(page);
  }

  // The help centre leads to the contact page; inside it, the site's links stay in the view and
  // another host's opens in the browser.
  await tap(page, 'menu-help-center');
  await byTestId(page, 'help-center').waitFor();
  await screenshot(page, 'profile-help-center');
  // The help rows count from 0: row 1 is the cancellation policy, row 2 the contact page and row 3
  // the account deletion.
  await tap(page, 'help-row-2');
  let frame = await siteFrame(page, 'contact-us-page');
  await screenshot(page, 'profile-contact');
  await frame.locator('#contact-map').click();
  // The link from the About page is already in the list, so this looks for any entry on the map
  // host instead of comparing the whole list.
  await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.some((u) => u.startsWith('https://maps.example.org/')));
  frame = await siteFrame(page, 'contact-us-page');
  // The title is still "Contact Us", so the map link did not also load inside the frame.
  assert.equal(await frame.locator('#page-title').innerText(), 'Contact Us');
  await frame.locator('#contact-privacy').click();
  await page.waitForFunction(() => {
    // contentDocument is readable because the site page has the app's origin. While the frame
    // changes documents a part of this chain may be null; the result is then undefined and the
    // polling continues.
    const f = document.querySelector('[data-testid="contact-us-page-web-frame"]') as HTMLIFrameElement | null;
    return f?.contentDocument?.querySelector('#page-title')?.textContent === 'Privacy Policy';
  });
  await screenshot(page, 'profile-contact-followed-link');
  // One tap closes the whole page, however far the customer went inside it.
  await back(page);
  // The frame has moved on to a second document, yet a single back lands on the help centre and
  // not on the contact page.
  await byTestId(page, 'help-center').waitFor();
  await tap(page, 'help-row-1');
  await byTestId(page, 'cancellation-policy').waitFor();
  // Two backs undo two levels: the policy first, then the help centre.
  await back(page);
  await back(page);
  await byTestId(page, 'profile-screen').waitFor();
  await context.close();
});

/** The frame of a site page, once its document has loaded. */
async function siteFrame(page: Page, id: string): Promise<Frame> {
  const el = byTestId(page, `${id}-web-frame`);
  await el.waitFor({ timeout: 10000 });
  const handle = await el.elementHandle();
  // contentFrame gives null for an element that is not a frame; the error below then names the
  // page that failed.
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error(`no frame for ${id}`);
  // The frame can exist before its document does, so this waits for the heading. A site page
  // opened through this helper must therefore have an element with the id page-title.
  await frame.waitForSelector('#page-title', { timeout: 10000 });
  return frame;
}

test('a customer edits the name and the picture', async () => {
  await resetServer();
  const { context, page } = await recordingPage();
  await logIn(page, AARAV.phone);
  await openProfileTab(page);
  await tap(page, 'menu-edit-profile');
  const name = byTestId(page, 'edit-profile-name');
  // Waits until the stored name fills the field. Typing earlier risks the loaded value overwriting
  // the new one.
  await page.waitForFunction(() => (document.querySelector('[data-testid="edit-profile-name"]') as HTMLInputElement | null)?.value === 'Aarav Sharma', undefined, {
    timeout: 10000,
  });
  await screenshot(page, 'profile-edit');

  await name.fill('Aarav S');
  await tap(page, 'edit-profile-avatar');
  await byTestId(page, 'image-picker-sheet').waitFor();
  await screenshot(page, 'profile-edit-picker');
  // The picker opens the browser's file input; the chooser it raises sets that input's files.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the chooser was started before this tap; started afterwards, it could miss the
  // event.
  await tap(page, 'image-picker-library');
  // The path is relative to the working directory, so the test has to run from the project root.
  // The bytes are handed over under the name me.png.
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: readFileSync('src/presentation/core/profile-images/assets/images/referWhatsapp.png') });
  await byTestId(page, 'edit-profile-picked').waitFor({ timeout: 10000 });
  await screenshot(page, 'profile-edit-picked');

  await tap(page, 'edit-profile-save');
  await byTestId(page, 'profile-screen').waitFor({ timeout: 10000 });
  await page.getByText('Profile Edited Successfully🎉').waitFor({ timeout: 5000 });
  // Polls, as the greeting may take the new name a moment after the profile screen returns.
  await page.waitForFunction(() => document.querySelector('[data-testid="profile-greeting"]')?.textContent === 'Hello👋, Aarav S', undefined, { timeout: 10000 });
  await screenshot(page, 'profile-edited');

  // Asks the server through a separate session, which proves that the edit was stored and not just
  // shown.
  const stored = await serverProfile(AARAV.id);
  assert.equal(stored.customerName, 'Aarav S');
  assert.notEqual(stored.image, '', 'the picture was not saved');
  await context.close();
});

test('a customer copies and shares the referral code', async () => {
  await resetServer();
  const { context, page } = await recordingPage();
  await logIn(page, AARAV.phone);
  await openProfileTab(page);
  await tap(page, 'menu-referrals');
  await byTestId(page, 'refer-friend-screen').waitFor();
  assert.equal(await byTestId(page, 'refer-code').innerText(), AARAV.code);
  // The amount is loaded, so the line is polled until it holds the full text.
  await page.waitForFunction(() => document.querySelector('[data-testid="refer-earn-line"]')?.textContent === 'Earn 100 Coins each', undefined, { timeout: 10000 });
  await screenshot(page, 'profile-refer');

  await tap(page, 'refer-copy');
  await byTestId(page, 'refer-snack-bar').waitFor();
  // Reads the real clipboard, so this checks the copy itself and not just the snack bar.
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), AARAV.code);
  await screenshot(page, 'profile-refer-copied');

  await tap(page, 'refer-share-whatsapp');
  await tap(page, 'refer-share-mail');
  await tap(page, 'refer-share-system');
  // The chat and mail shares go through window.open and the system share through navigator.share,
  // so three taps give two entries here and one in the shared list.
  await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length === 2);
  // Entries keep the order of the taps: chat first, mail second.
  const [whatsapp, mail] = await opened(page);
  const chat = new URL(whatsapp ?? '');
  assert.equal(chat.origin, 'https://wa.me');
  // The code must stand between literal asterisks, which the chat app renders as bold.
  // searchParams has already decoded the text.
  assert.match(chat.searchParams.get('text') ?? '', new RegExp(`\\*${AARAV.code}\\*`));
  assert.match(chat.searchParams.get('text') ?? '', /details\?id=com\.app\.tarlox/);
  // Strips the scheme so the rest parses as a query: "mailto:?subject=a&body=b" becomes
  // "subject=a&body=b".
  const mailQuery = new URLSearchParams((mail ?? '').replace(/^mailto:\?/, ''));
  assert.equal(mailQuery.get('subject'), 'Tarlox Referral Link');
  assert.match(mailQuery.get('body') ?? '', new RegExp(`referral code ${AARAV.code} to claim`));
  const shared = (await page.evaluate(() => (window as unknown as { __shared: { text?: string; message?: string }[] }).__shared)) as { text?: string }[];
  assert.equal(shared.length, 1);
  // The recorded data may carry the message under one key or another, so the whole object is
  // searched as text.
  assert.match(JSON.stringify(shared[0]), new RegExp(`\\*${AARAV.code}\\*`));

  await tap(page, 'refer-faq-1-toggle');
  await byTestId(page, 'refer-faq-1-answer').waitFor();
  await byTestId(page, 'refer-faq-1-answer').scrollIntoViewIfNeeded();
  await screenshot(page, 'profile-refer-faq');
  await context.close();
});

test('a customer signs out: the login page opens and a new start stays signed out', async () => {
  await resetServer();
  const { context, page } = await recordingPage();
  await logIn(page, AARAV.phone);
  await openProfileTab(page);
  await tap(page, 'menu-sign-out');
  // The menu entry opens a confirmation first; the customer is still signed in until it is
  // confirmed.
  await byTestId(page, 'sign-out-confirm').waitFor();
  await screenshot(page, 'profile-sign-out-sheet');
  await byTestId(page, 'sign-out-confirm').click();
  await byTestId(page, 'registration-view').waitFor({ timeout: 10000 });
  // Counts elements in the DOM, so a shell that is merely covered by the login page would fail
  // here.
  assert.equal(await byTestId(page, 'bottom-nav').count(), 0, 'the shell stayed below the login page');
  await screenshot(page, 'profile-signed-out');

  // A reload keeps the context's storage, so a session left behind there would bring the customer
  // back into the app.
  await page.reload();
  await byTestId(page, 'registration-view').waitFor({ timeout: 20000 });
  assert.equal(await byTestId(page, 'bottom-nav').count(), 0);
  await context.close();
});

test('a customer deletes the account from the help centre', async () => {
  await resetServer();
  const { context, page } = await recordingPage();
  await logIn(page, NEW_CUSTOMER.phone);
  await openProfileTab(page);
  // This customer has no name, so the greeting falls back to the phone number.
  assert.equal(await greeting(page), `Hello👋, ${NEW_CUSTOMER.phone}`);
  await tap(page, 'menu-help-center');
  await tap(page, 'help-row-3');
  await byTestId(page, 'delete-account-dialog').waitFor();
  await screenshot(page, 'profile-delete-dialog');
  await byTestId(page, 'delete-account-confirm').click();
  // The login page marks the end of the deletion; the server check below relies on it having
  // finished.
  await byTestId(page, 'registration-view').waitFor({ timeout: 10000 });
  assert.equal(await byTestId(page, 'help-center').count(), 0, 'pages stayed below the login page');
  await screenshot(page, 'profile-deleted');

  // The dev login must now fail with an error that mentions 404, which shows that the account is
  // gone from the server and not just signed out on the phone.
  await assert.rejects(devPost('/__dev/login', { customerId: NEW_CUSTOMER.id }), /404/);
  await context.close();
});
