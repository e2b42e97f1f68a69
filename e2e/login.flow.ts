/*
 * Plays the login in a browser against a running server, from the phone number to the tab shell,
 * along with the guest way in and the refusals. Each test resets the server first, opens its own
 * browser context and closes it at the end. The usual path is enterNumber, requestCode,
 * denySmsOffer, typeCode, and each step relies on the page the step before it left open. The code
 * itself is read from the server by requestCode, so no message has to arrive anywhere.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';

import { baseUrl, byTestId, devPost, phoneBrowser, resetServer, screenshot, serverOtp } from './harness';

/**
 * Called once while the module loads, outside the tests; the function it returns is then called
 * inside each test for a context and page of its own.
 */
const openPhonePage = phoneBrowser();

/** Numbers without a customer in the fixtures, and one with (Aarav). */
const NEW_TYPED = '8123456789';
/**
 * The tests for all three new numbers wait for the referral block, so a fixture customer with one
 * of these numbers would make them time out.
 */
const NEW_AUTOFILLED = '7012345678';
const NEW_WRONG = '6123456789';
/**
 * Must exist on the server after a reset: the test of the returning number expects the referral
 * block to stay away.
 */
const CUSTOMER = '9876543210';
/** The server keeps a code this long. */
const OTP_TTL_MS = 5 * 60 * 1000;

/** A browser that has seen onboarding already: the splash goes straight to the login page. */
async function returningBrowser(): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await openPhonePage();
  // Has to come before goto, because an init script runs ahead of the page's own scripts on later
  // loads only. It runs again on a reload, so the flag is also there on the second start.
  await opened.context.addInitScript(() => window.localStorage.setItem('tarlox:isOnboardingOpened', 'true'));
  await opened.page.goto(baseUrl);
  await byTestId(opened.page, 'registration-view').waitFor({ timeout: 20000 });
  return opened;
}

/**
 * Sets the whole number at once and clicks nothing. The referral block appears after this alone,
 * so the field's value is what starts the check of the number.
 */
async function enterNumber(page: Page, phone: string): Promise<void> {
  await byTestId(page, 'registration-phone-field').fill(phone);
}

/**
 * Expects the number to be in the field already, and phone to be that same number, since it serves
 * both to check the code page and to look up the code. Returns the code the server holds, which
 * the caller then types or compares.
 */
async function requestCode(page: Page, phone: string): Promise<string> {
  await byTestId(page, 'registration-continue').click();
  await byTestId(page, 'otp-registration-view').waitFor({ timeout: 10000 });
  // The prefix and the number are parted by a tab, not a space: for 8123456789 the text is +91, a
  // tab, then 8123456789.
  assert.equal(await byTestId(page, 'otp-phone-number').innerText(), `+91\t${phone}`);
  const { otp } = await serverOtp(phone);
  assert.ok(otp, 'the server sent no code');
  return otp;
}

/** Turns down the development stand-in of the SMS consent prompt, as a customer who types. */
async function denySmsOffer(page: Page): Promise<void> {
  await byTestId(page, 'sms-consent').waitFor({ timeout: 10000 });
  await byTestId(page, 'sms-consent-deny').click();
  // Waits until the prompt has left the DOM, so that the clicks and keys that follow do not meet
  // it.
  await byTestId(page, 'sms-consent').waitFor({ state: 'detached' });
}

async function typeCode(page: Page, code: string): Promise<void> {
  // Keyboard input goes to whatever has the focus, so the click must come first. The focus stays
  // afterwards, and a caller can go on with page.keyboard alone.
  await byTestId(page, 'otp-fields').click();
  await page.keyboard.type(code);
}

async function toast(page: Page, text: string): Promise<void> {
  // The exact match keeps a longer text that contains this one from counting. first() is needed
  // because waitFor throws when a locator matches several elements.
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: 10000 });
}

test('a new number gets a code, types it, lands in the shell and stays logged in after a reload', async () => {
  await resetServer();
  const { context, page } = await openPhonePage();
  // A fresh browser: splash, onboarding, then the login page.
  await page.goto(baseUrl);
  await byTestId(page, 'onboarding-view').waitFor({ timeout: 20000 });
  await byTestId(page, 'onboarding-get-started').click();
  await byTestId(page, 'registration-view').waitFor({ timeout: 10000 });
  await page.waitForTimeout(300);
  await screenshot(page, 'login-registration');

  await enterNumber(page, NEW_TYPED);
  await byTestId(page, 'registration-referral-block').waitFor({ timeout: 10000 });
  // count() reads the page at once and does not wait, so it is only meaningful after the referral
  // block has appeared.
  assert.equal(await byTestId(page, 'registration-logo').count(), 0, 'the logo gives way to the referral field');
  await byTestId(page, 'registration-referral-field').fill('priya7k');
  await byTestId(page, 'referral-mark-success').waitFor({ timeout: 10000 });
  // Typed in small letters, the referral code reads back in capitals: priya7k becomes PRIYA7K.
  assert.equal(await byTestId(page, 'registration-referral-field').inputValue(), 'PRIYA7K');
  await screenshot(page, 'login-registration-new-number');

  const code = await requestCode(page, NEW_TYPED);
  await denySmsOffer(page);
  // The code goes in as two parts, so that the picture shows half-filled boxes: 12345 would be
  // typed as 123 and then 45.
  await typeCode(page, code.slice(0, 3));
  await screenshot(page, 'login-otp-typing');
  await page.keyboard.type(code.slice(3));
  // Verified by itself once the fifth digit is in.
  await byTestId(page, 'bottom-nav').waitFor({ timeout: 15000 });
  assert.equal(await byTestId(page, 'otp-registration-view').count(), 0, 'the code page is gone from the stack');
  await screenshot(page, 'login-shell');

  // A reload keeps the storage of the context, so reaching the shell again without the login page
  // shows that the login was stored.
  await page.reload();
  await byTestId(page, 'splash-view').waitFor({ timeout: 20000 });
  await byTestId(page, 'bottom-nav').waitFor({ timeout: 20000 });
  assert.equal(await byTestId(page, 'registration-view').count(), 0);
  await screenshot(page, 'login-shell-after-reload');
  await context.close();
});

test('a new number logs in with the code the SMS offer fills in', async () => {
  await resetServer();
  const { context, page } = await returningBrowser();
  await enterNumber(page, NEW_AUTOFILLED);
  await byTestId(page, 'registration-referral-block').waitFor({ timeout: 10000 });
  const code = await requestCode(page, NEW_AUTOFILLED);
  await byTestId(page, 'sms-consent').waitFor({ timeout: 10000 });
  // The code consists of digits, which have no special meaning in a pattern, so this simply looks
  // for it anywhere in the message.
  assert.match(await byTestId(page, 'sms-consent-message').innerText(), new RegExp(code));
  await screenshot(page, 'login-otp-sms-offer');
  // Nothing is typed and no button is pressed after this; allowing the offer must be enough to
  // reach the shell.
  await byTestId(page, 'sms-consent-allow').click();
  await byTestId(page, 'bottom-nav').waitFor({ timeout: 15000 });
  await screenshot(page, 'login-shell-autofilled');
  await context.close();
});

test('a returning number logs in without the referral field', async () => {
  await resetServer();
  const { context, page } = await returningBrowser();
  await enterNumber(page, CUSTOMER);
  // The check has answered once the dots would have gone; the field never shows.
  await page.waitForTimeout(1000);
  // An element that never comes gives nothing to wait for, so its absence is read once, after the
  // pause.
  assert.equal(await byTestId(page, 'registration-referral-block').count(), 0);
  assert.equal(await byTestId(page, 'registration-logo').count(), 1);
  await screenshot(page, 'login-registration-returning');
  const code = await requestCode(page, CUSTOMER);
  await denySmsOffer(page);
  await typeCode(page, code);
  await byTestId(page, 'otp-verify').click();
  await byTestId(page, 'bottom-nav').waitFor({ timeout: 15000 });
  await context.close();
});

test('"Skip" enters as a guest', async () => {
  await resetServer();
  const { context, page } = await returningBrowser();
  await byTestId(page, 'registration-skip').click();
  await byTestId(page, 'bottom-nav').waitFor({ timeout: 15000 });
  await screenshot(page, 'login-guest-shell');
  // A guest keeps no login: the next start shows the login page again.
  await page.reload();
  // The init script sets the onboarding flag again on this reload, which is why the login page is
  // expected and not onboarding.
  await byTestId(page, 'registration-view').waitFor({ timeout: 20000 });
  await context.close();
});

test('a wrong code and an expired code show their messages and keep the number', async () => {
  await resetServer();
  const { context, page } = await returningBrowser();
  await enterNumber(page, NEW_WRONG);
  await byTestId(page, 'registration-referral-block').waitFor({ timeout: 10000 });
  const code = await requestCode(page, NEW_WRONG);
  await denySmsOffer(page);
  // Makes sure the typed code differs from the real one: a real 11111 gives 22222, and any other
  // code gives 11111.
  const wrong = code === '11111' ? '22222' : '11111';
  await typeCode(page, wrong);
  await toast(page, 'Invalid OTP');
  assert.equal(await byTestId(page, 'otp-phone-number').innerText(), `+91\t${NEW_WRONG}`);
  // The refused digits are not cleared, so the boxes must be emptied by hand before the next try.
  assert.equal(await byTestId(page, 'otp-input').inputValue(), wrong, 'the digits stay in the boxes');
  await screenshot(page, 'login-otp-wrong-code');

  // Moves the clock by 300000 + 1000 = 301000 ms, one second past the lifetime of the code,
  // without a real wait of five minutes.
  await devPost('/__dev/clock', { advanceMs: OTP_TTL_MS + 1000 });
  await byTestId(page, 'otp-fields').click();
  // One Backspace for each of the five wrong digits. The code typed next is the right one, so its
  // age is the only reason left to refuse it.
  for (let i = 0; i < 5; i++) await page.keyboard.press('Backspace');
  await page.keyboard.type(code);
  await toast(page, 'OTP has expired, please request a new one');
  assert.equal(await byTestId(page, 'otp-registration-view').count(), 1);
  await screenshot(page, 'login-otp-expired-code');
  await context.close();
});

test('an invalid number is refused before any code is sent', async () => {
  await resetServer();
  const { context, page } = await returningBrowser();
  // Ten digits like the accepted numbers, so its length is not what gets it refused.
  await enterNumber(page, '1234567890');
  await byTestId(page, 'registration-continue').click();
  await toast(page, 'Invalid Phone Number');
  await screenshot(page, 'login-invalid-number');
  assert.equal(await byTestId(page, 'otp-registration-view').count(), 0);
  // The page alone can't show that nothing was sent; the 404 says that the server has no code for
  // this number.
  assert.equal((await serverOtp('1234567890')).status, 404, 'a code was requested');
  await context.close();
});
