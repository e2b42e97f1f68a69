/*
 * Delays the home data reply so that the placeholder stays up long enough to be measured against
 * its band, then waits for the poster to take its place.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { devPost, enterAsGuest, phoneBrowser, resetServer, screenshot, shownByTestId } from './harness';

const openPhonePage = phoneBrowser();

test('while the home data loads, the refer placeholder is one box that fills its band and stays inside it', async () => {
  await resetServer();
  // Set before the page opens, so that the page's own request for the home data can meet the
  // delay.
  await devPost('/__dev/fault', { path: 'general/get_home_data', delayMs: 8000, times: 1 });
  const { context, page } = await openPhonePage();
  await enterAsGuest(page);
  const placeholder = shownByTestId(page, 'refer-and-earn-placeholder');
  await placeholder.waitFor({ timeout: 8000 });
  await placeholder.scrollIntoViewIfNeeded();
  const band = (await shownByTestId(page, 'home-band-refer').boundingBox())!;
  const box = (await placeholder.boundingBox())!;
  assert.deepEqual([box.x, box.y, box.width, box.height], [band.x, band.y, band.width, band.height], 'the placeholder covers exactly its band');
  assert.equal(band.height, 76);
  await screenshot(page, 'home-refer-placeholder');
  // This limit has to be longer than the 8 s delay, as the poster comes only after it.
  await shownByTestId(page, 'refer-a-friend-poster').waitFor({ timeout: 15000 });
  await context.close();
});
