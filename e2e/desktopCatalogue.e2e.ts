/*
 * Checks that a product's pictures can be paged with a mouse alone, in the gallery and in the
 * full-screen viewer opened from it. The two are driven in turn on one product: the viewer starts
 * at the gallery's picture and hands its last position back on closing. Their counters differ in
 * spacing, 1/4 in the gallery and 1 / 4 in the viewer.
 */
import { expect, test } from './fixtures';
import { ProductDetailPage } from './pages/ProductDetailPage';

// A desktop browser: a mouse, no touch screen.
test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false });
test.use({ privacyAgreed: true });

// A product of the seed with four pictures.
const FOUR_PICTURES = 2;

test('a mouse pages through the product gallery and its full-screen viewer with their arrows', async ({
  page,
}) => {
  const detail = new ProductDetailPage(page);
  await detail.open(FOUR_PICTURES);
  await detail.expectShown();
  // Both places have arrows with the same labels, so each lookup is tied to its own container.
  const screen = page.getByTestId('product-detail');
  const previous = screen.getByRole('button', { name: '上一张', exact: true });
  const next = screen.getByRole('button', { name: '下一张', exact: true });
  const position = (text: string) => screen.getByText(text, { exact: true });

  await expect(position('1/4')).toBeVisible();
  await expect(previous).toHaveCount(0);
  // Three clicks lead from 1 to 4; waiting for each number keeps a click from landing during the
  // previous move.
  for (const shown of ['2/4', '3/4', '4/4']) {
    await next.click();
    await expect(position(shown)).toBeVisible();
  }
  await expect(next).toHaveCount(0);
  await previous.click();
  await expect(position('3/4')).toBeVisible();

  await screen.getByRole('button', { name: '图片3', exact: true }).click();
  const viewer = page.getByTestId('picture-viewer');
  await expect(viewer.getByText('3 / 4', { exact: true })).toBeVisible();
  await viewer.getByRole('button', { name: '下一张', exact: true }).click();
  await expect(viewer.getByText('4 / 4', { exact: true })).toBeVisible();
  await expect(viewer.getByRole('button', { name: '下一张', exact: true })).toHaveCount(0);
  // Ends on 2 although the viewer was opened at 3, so the gallery can show 2/4 only if it followed
  // the viewer.
  for (const shown of ['3 / 4', '2 / 4']) {
    await viewer.getByRole('button', { name: '上一张', exact: true }).click();
    await expect(viewer.getByText(shown, { exact: true })).toBeVisible();
  }
  // Closing leaves the gallery on the last picture seen.
  await viewer.getByRole('button', { name: '关闭图片', exact: true }).click();
  await expect(viewer).toBeHidden();
  await expect(position('2/4')).toBeVisible();
});
