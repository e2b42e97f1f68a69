import type { Page } from 'playwright-core';

import { byTestId, navigateTo } from './harness';

/**
 * Opens the product list of a leaf category and taps the card named `name`; waits for the
 * product page's element `readyId` (its title unless told).
 */
export async function openFromList(page: Page, subSubCategoryId: string, name: string, readyId = 'product-title'): Promise<void> {
  await navigateTo(page, '/ProductList', { subSubCategoryId, currentSubCategory: 'Products', isFromGlobalSearch: false });
  await byTestId(page, 'product-list-screen').waitFor({ timeout: 15000 });
  // The home tab under the list shows some of the same products, hidden.
  await page.getByText(name, { exact: true }).locator('visible=true').first().click();
  await byTestId(page, readyId).waitFor({ timeout: 15000 });
}
