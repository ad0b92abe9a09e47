import { productCodes } from '../server/src/domain/productCodes';
import { expect, test } from './fixtures';
import { BUYER } from './pages/demoAccounts';
import { cameraShowing } from './pages/fakeCamera';
import { SearchPage } from './pages/SearchPage';

// A product of the seed on sale; its barcode derives from its id. The camera shows that barcode.
const PRODUCT = 21;
const { barcode } = productCodes(PRODUCT, '');
test.use({ signedInAs: BUYER, ...cameraShowing(barcode) });

test("the search bar's scan button reads a box's barcode with the camera and opens its product", async ({
  page,
}) => {
  await new SearchPage(page).scan();
  await expect(page).toHaveURL(new RegExp(`/ProductDetail\\?product_id=${PRODUCT}\\b`));
  await expect(page.getByTestId('product-detail')).toContainText(barcode);
});
