/*
 * Drives the search page's barcode scan through a fake camera, once with the code of a seeded
 * product and once with a well-formed code made to match none. Each test sets the picture before
 * it scans, then judges the outcome by the address and the text on the page.
 */
import { ean13CheckDigit, productCodes } from '../server/src/domain/productCodes';
import { expect, test } from './fixtures';
import { BUYER } from './pages/demoAccounts';
import { fakeCamera, showOnCamera } from './pages/fakeCamera';
import { SearchPage } from './pages/SearchPage';

test.use({ signedInAs: BUYER, ...fakeCamera() });

// A product of the seed on sale; its barcode derives from its id.
const PRODUCT = 21;

test("the search bar's scan button reads a box's barcode with the camera and opens its product", async ({
  page,
}) => {
  const { barcode } = productCodes(PRODUCT, '');
  await showOnCamera(barcode, 'EAN13');
  await new SearchPage(page).scan();
  await expect(page).toHaveURL(new RegExp(`/ProductDetail\\?product_id=${PRODUCT}\\b`));
  await expect(page.getByTestId('product-detail')).toContainText(barcode);
});

test('a scanned code of no product says so and stays on the search', async ({ page }) => {
  // By the EAN-13 rule the twelve digits weigh up to 207, so the check digit is 3.
  await showOnCamera(`693999999999${ean13CheckDigit('693999999999')}`, 'EAN13');
  await new SearchPage(page).scan();
  await expect(page.getByText('未找到该商品', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/Search/);
});
