/*
 * Follows the ways from the home tab into the product list screen, which shows a division, a group
 * of divisions or a subject depending on the `type` in its address. Each test begins on a freshly
 * opened home tab and enters by a tap, so the links are tested along with the lists.
 */
import { expect, test } from './fixtures';
import { ProductListPage } from './pages/ProductListPage';
import { HomePage } from './pages/HomePage';

test.describe('product list pages', () => {
  test.use({ privacyAgreed: true });

  test.beforeEach(async ({ page }) => {
    await new HomePage(page).open();
  });

  test('"更多" opens the division page with its name and brief; the brief opens and closes', async ({
    page,
  }) => {
    const home = new HomePage(page);
    await home.more('新品上市').click();
    const division = new ProductListPage(page);
    await division.expectDivision('新品上市');
    await expect(division.briefToggle).toBeVisible();
    // A count of zero means the full text is absent from the page, not merely hidden; closing must
    // remove it again.
    await expect(division.fullBrief).toHaveCount(0);
    await division.briefToggle.click();
    await expect(division.fullBrief).toContainText('新品上市：精选');
    await division.briefToggle.click();
    await expect(division.fullBrief).toHaveCount(0);
  });

  test('a group page opens a division page, and back returns to the group as it was', async ({ page }) => {
    const home = new HomePage(page);
    await home.subject('品牌馆').click();
    // The pattern leaves the group's id open, while the six cards below pin its content. Both are
    // checked again after going back.
    await expect(page).toHaveURL(/\/ProductList\?type=group&value=\d+$/);
    const group = new ProductListPage(page);
    await expect(group.divisionCards).toHaveCount(6);
    await group.divisionCard('青岫品牌馆').click();

    const division = new ProductListPage(page);
    await division.expectDivision('青岫品牌馆');
    await division.back();
    await expect(page).toHaveURL(/\/ProductList\?type=group&value=\d+$/);
    await expect(new ProductListPage(page).divisionCards).toHaveCount(6);
  });

  test('a subject page lists its products and loads further pages at the end', async ({ page }) => {
    const pages: string[] = [];
    // Listening has to start before the tap, or the request for page 1 would be missed.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith('/subject/v1/subject/')) pages.push(url.searchParams.get('page') ?? '');
    });
    await new HomePage(page).subject('每日特价').click();
    const subject = new ProductListPage(page);
    await expect(subject.cards.first()).toBeVisible();
    await expect
      .poll(async () => {
        // The list grows with each page that arrives, so every try scrolls to the current end
        // anew.
        await subject.list.evaluate((list) => {
          list.scrollTop = list.scrollHeight;
        });
        return pages.length;
      })
      .toBeGreaterThanOrEqual(2);
    // Only the first two are compared, since the repeated scrolling may already have asked for
    // page 3.
    expect(pages.slice(0, 2)).toEqual(['1', '2']);
  });
});
