/*
 * Scans a code that belongs to no product and expects the search page to stay open with its
 * message.
 */
import { ean13CheckDigit } from '../server/src/domain/productCodes';
import { expect, test } from './fixtures';
import { BUYER } from './pages/demoAccounts';
import { cameraShowing } from './pages/fakeCamera';
import { SearchPage } from './pages/SearchPage';

// A valid EAN-13 code that no product carries. The camera shows it.
const UNKNOWN = `693999999999${ean13CheckDigit('693999999999')}`;
// The picture is part of the test options, so the test body starts scanning without setting one.
test.use({ signedInAs: BUYER, ...cameraShowing(UNKNOWN) });

test('a scanned code of no product says so and stays on the search', async ({ page }) => {
  await new SearchPage(page).scan();
  await expect(page.getByText('未找到该商品', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/Search/);
});
