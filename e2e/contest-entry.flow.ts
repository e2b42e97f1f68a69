/*
 * Drives the contest journey in a phone-sized browser page: reading a live contest, answering its
 * quiz, choosing a ticket and joining, then the refusals, then a drawn contest's result. The tests
 * reset the server first, since they share one set of fixtures, and close their browser context
 * last. The two entry tests go through openDetails, which signs in, moves to the kit page and
 * opens the wanted card. The result test signs in and navigates by route itself. The quiz answer
 * is looked up in the same fixture file that names the right option.
 */
import { test } from 'node:test';
import type { TestContext } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { readFileSync } from 'node:fs';

import { byTestId, hasNavigateHook, logIn, navigateTo, phoneBrowser, resetServer, screenshot, tap } from './harness';

const openPhonePage = phoneBrowser();

/**
 * Failure message for a build where the navigate hook does not appear within five seconds; the kit
 * page could not be opened there.
 */
const RELEASE_BUILD = 'the live cards are reached through the contest kit, a development page';
const AARAV = '9876543210';
/**
 * This account meets the missing-details dialog on one contest and the coin refusal, with 50
 * coins, on another.
 */
const INCOMPLETE = '9988776655';
const DIWALI = '6651c0c0c0c0c0c0c0000007';

interface FixtureQuestion {
  question: string;
  correctAnswerId: string;
  answers: { _id: string; answer: string }[];
}
/**
 * The path is relative to the working directory, so the run must start from the folder that holds
 * server. The cast checks nothing at run time.
 */
const questions = (JSON.parse(readFileSync('server/fixtures/contests.json', 'utf8')) as { questions: FixtureQuestion[] }).questions;

/** The right answer's text of the question shown, from the server's fixtures. */
function rightAnswerOf(question: string): string {
  const q = questions.find((x) => x.question === question);
  return q?.answers.find((a) => a._id === q.correctAnswerId)?.answer ?? '';
}

/** Signs in and opens the details of the live contest titled `title` from its card. */
async function openDetails(t: TestContext, page: Page, phone: string, title: string): Promise<boolean> {
  await logIn(page, phone);
  // assert.fail throws, so nothing below runs without the hook.
  if (!(await hasNavigateHook(page, 5000))) {
    assert.fail(RELEASE_BUILD);
  }
  await navigateTo(page, '/__contestKit');
  // The home tab under the kit page shows the same live cards: only the kit page's are on show.
  await page.getByText(title, { exact: true }).locator('visible=true').first().waitFor({ timeout: 10000 });
  // The callback runs inside the page and cannot see this function's variables, so the title is
  // handed over as an argument.
  const index = await page.evaluate((wanted) => {
    for (const el of document.querySelectorAll('[data-testid^="live-card-"][data-testid$="-title"]')) {
      // offsetParent is null for an element inside a display: none parent, which drops the home
      // tab's hidden copies of the cards.
      if ((el as HTMLElement).offsetParent === null) continue;
      // The card's number is cut from its test id: "live-card-2-title" gives 2, and the grab
      // button of the same card is then "live-card-2-grab".
      if ((el.textContent ?? '').startsWith(wanted)) return Number(/live-card-(\d+)-title/.exec(el.getAttribute('data-testid') ?? '')?.[1]);
    }
    // With -1 no grab button matches, so the click below times out rather than opening another
    // contest.
    return -1;
  }, title);
  await page.locator(`[data-testid="live-card-${index}-grab"]:visible`).first().click();
  await byTestId(page, 'contest-details').waitFor();
  // The details container can be there before its title, so the wait goes on until the title is
  // exactly the wanted one. The inner t is that title, not the test context.
  await page.waitForFunction((t) => document.querySelector('[data-testid="contest-details-title"]')?.textContent === t, title);
  return true;
}

async function failureToast(page: Page): Promise<string> {
  const toast = byTestId(page, 'toast-failure');
  await toast.waitFor({ timeout: 5000 });
  return toast.innerText();
}

test('a customer reads a live contest, answers the quiz, picks a ticket by wheel and by Random Pick, joins and goes to My Contests', async (t) => {
  await resetServer();
  const { context, page } = await openPhonePage();
  if (!(await openDetails(t, page, AARAV, 'Mega Monsoon Draw'))) return context.close();
  await byTestId(page, 'rank-row-0').waitFor();
  assert.match(await byTestId(page, 'rank-row-0-label').innerText(), /^1st/);
  assert.equal(await byTestId(page, 'timing-line-label').innerText(), 'Contest is live');
  // Lets the page settle for the picture; the checks above do not depend on this pause.
  await page.waitForTimeout(700);
  await screenshot(page, 'contest-details');

  await tap(page, 'view-rules');
  await byTestId(page, 'contest-rules-sheet').waitFor();
  await screenshot(page, 'contest-rules-sheet');
  // A tap on the dimmed page above the sheet closes it.
  await byTestId(page, 'sheet-barrier').click({ position: { x: 188, y: 60 } });
  // Detached means removed from the document, so the sheet cannot catch the next tap.
  await byTestId(page, 'contest-rules-sheet').waitFor({ state: 'detached' });

  await tap(page, 'participate-now');
  await byTestId(page, 'contest-quiz-sheet').waitFor();
  await tap(page, 'quiz-submit');
  assert.equal(await failureToast(page), 'Please select an option');
  // A wrong answer first, then the right one: the last check decides.
  const question = await byTestId(page, 'quiz-question').innerText();
  // allInnerTexts does not wait for elements; reading the question first makes sure the quiz is
  // drawn. The order of the texts must match the numbers in the quiz-answer ids.
  const answers = await page.locator('[data-testid^="quiz-answer-"]').allInnerTexts();
  // Compared by ending, so a label drawn before the answer's text does not matter.
  const rightIndex = answers.findIndex((a) => a.trim().endsWith(rightAnswerOf(question)));
  assert.ok(rightIndex >= 0);
  // Chooses an option that is surely wrong: with the right one at 0 it taps 1, with the right one
  // at 2 it taps 0.
  await tap(page, `quiz-answer-${rightIndex === 0 ? 1 : 0}`);
  await page.waitForTimeout(300);
  await tap(page, `quiz-answer-${rightIndex}`);
  await tap(page, 'quiz-submit');
  // The busy state is awaited before the right icon, so it must be seen while the answer is being
  // checked.
  await byTestId(page, 'quiz-submit-busy').waitFor();
  await byTestId(page, 'quiz-right-icon').waitFor();
  await screenshot(page, 'contest-quiz-submitted');

  // No tap leads here: the ticket page follows the right answer by itself, within six seconds.
  await byTestId(page, 'contest-ticket').waitFor({ timeout: 6000 });
  await page.waitForTimeout(700);
  // The right answer leaves every wheel free.
  assert.equal(await page.locator('[data-testid$="-band-locked"]').count(), 0);
  // The web build draws the picker's back arrow (Android has none).
  assert.ok(await byTestId(page, 'contest-ticket-back').isVisible());
  // By wheel: a tap on the item below the centre turns wheel 5 by one.
  const wheel = byTestId(page, 'ticket-wheel-5');
  // Null when the wheel is not visible. The box is in viewport coordinates, which is what
  // page.mouse expects.
  const box = await wheel.boundingBox();
  assert.ok(box);
  // With a box at y 300 and 200 high, the click lands at 300 + 100 + 85 = 485. A raw mouse click
  // does not wait for the target, unlike a locator's click.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2 + 85);
  await page.waitForTimeout(600);
  await screenshot(page, 'contest-ticket-wheel');
  // By Random Pick: the wheels turn to the server's digits.
  await tap(page, 'ticket-random-pick');
  // The value is read only once below, so the wheels need time to come to rest first.
  await page.waitForTimeout(2600);
  const ticket = await byTestId(page, 'ticket-value').innerText();
  // The digits differ from run to run, so only their form is checked: six digits and nothing else.
  assert.match(ticket, /^\d{6}$/);
  await screenshot(page, 'contest-ticket-random-pick');

  await tap(page, 'ticket-join');
  await byTestId(page, 'success-screen').waitFor({ timeout: 10000 });
  assert.match(await byTestId(page, 'success-line').innerText(), /Mega Monsoon Draw \. Good Luck!/);
  await screenshot(page, 'contest-success');
  await tap(page, 'success-go-to-my-contests');
  await byTestId(page, 'bottom-nav').waitFor();
  // The Contests tab opens on its My Contest sub-tab, where the new entry is listed.
  await byTestId(page, 'contest-screen').waitFor();
  await byTestId(page, 'my-contest-content').waitFor();
  await screenshot(page, 'contest-after-success');
  await context.close();
});

test('a customer with an incomplete profile gets the dialog; without enough coins the refusal', async (t) => {
  await resetServer();
  const { context, page } = await openPhonePage();
  if (!(await openDetails(t, page, INCOMPLETE, 'Mega Monsoon Draw'))) return context.close();
  await tap(page, 'participate-now');
  await byTestId(page, 'dialog-title').waitFor();
  assert.match(await byTestId(page, 'dialog-title').innerText(), /^Attention! It seems like your profile is missing some details/);
  await screenshot(page, 'contest-profile-incomplete');
  await tap(page, 'dialog-cancel');
  // Details was opened from the kit page, so going back must land there, where the second
  // contest's card is picked.
  await tap(page, 'contest-details-back');
  await byTestId(page, 'contest-kit').waitFor();

  const index = await page.evaluate(() => {
    for (const el of document.querySelectorAll('[data-testid^="live-card-"][data-testid$="-title"]')) {
      if ((el.textContent ?? '').startsWith('Weekend Jackpot')) return Number(/live-card-(\d+)-title/.exec(el.getAttribute('data-testid') ?? '')?.[1]);
    }
    return -1;
  });
  await tap(page, `live-card-${index}-grab`);
  await byTestId(page, 'contest-details').waitFor();
  await page.waitForFunction(() => document.querySelector('[data-testid="contest-details-title"]')?.textContent === 'Weekend Jackpot');
  await tap(page, 'participate-now');
  // The sentence carries both the price and the balance, so changing either in the fixtures breaks
  // this check.
  assert.equal(await failureToast(page), 'You need 100 coins to join this contest. You have 50 coins.');
  await screenshot(page, 'contest-too-few-coins');
  await context.close();
});

test('a drawn contest\u2019s result page opens in the app', async () => {
  await resetServer();
  const { context, page } = await openPhonePage();
  await logIn(page, AARAV);
  if (!(await hasNavigateHook(page, 5000))) {
    assert.fail(RELEASE_BUILD);
  }
  // The contest is chosen by the route parameter alone, with no card tapped.
  await navigateTo(page, '/ContestResultScreen', { contestId: DIWALI });
  await byTestId(page, 'contest-draw-web-view').waitFor();
  // The result is a web page inside an iframe, out of reach of locators on the outer page; the
  // back button tapped below belongs to the app.
  const frame = page.frameLocator('iframe');
  await frame.locator('#draw-winners').waitFor({ timeout: 10000 });
  assert.equal(await frame.locator('#page-title').innerText(), 'Diwali Dhamaka');
  await page.waitForTimeout(300);
  await screenshot(page, 'contest-draw-result');
  await tap(page, 'contest-draw-back');
  await context.close();
});
