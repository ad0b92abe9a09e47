/*
 * Checks that the category tab's titles and its scrolling list of sections stay in step, in both
 * directions. A tap on a title must bring its section header to the top, and scrolling the list
 * must move the highlight. Each test starts from the home page, with the privacy prompt already
 * agreed to.
 */
import { expect, test } from './fixtures';
import { CategoryPage } from './pages/CategoryPage';
import { HomePage } from './pages/HomePage';

// A section header's title sits a few pixels below the header's own top edge.
const HEADER_TEXT_INSET = 8;

test.describe('category tab', () => {
  test.use({ privacyAgreed: true });

  test.beforeEach(async ({ page }) => {
    await new HomePage(page).open();
  });

  test('a tap jumps to the section at once; scrolling moves the highlight', async ({ page }) => {
    const home = new HomePage(page);
    const category = new CategoryPage(page);
    await home.tabBar.open('分类');
    await expect(category.header('感冒发热')).toBeVisible();
    await category.expectActive('感冒发热');

    // A far section, not drawn before the tap.
    await category.title('医疗器械').click();
    await category.expectActive('医疗器械');
    await expect(category.header('医疗器械')).toBeVisible();
    expect(Math.abs(await category.headerOffset('医疗器械'))).toBeLessThanOrEqual(HEADER_TEXT_INSET);

    await category.title('消化系统').click();
    await category.expectActive('消化系统');
    expect(Math.abs(await category.headerOffset('消化系统'))).toBeLessThanOrEqual(HEADER_TEXT_INSET);

    // Scrolling down past the section hands the highlight to the next one.
    await expect
      .poll(async () => {
        // Scrolls again on each try, until the title reports that it is no longer selected.
        await category.scrollBy(3000);
        return category.title('消化系统').getAttribute('aria-selected');
      })
      .toBe('false');
    await category.expectActive('心脑血管');
  });

  test('opened on a category it shows that section; a later visit keeps the user’s place', async ({
    page,
  }) => {
    const home = new HomePage(page);
    const category = new CategoryPage(page);
    await page.goto('/Category?category_id=5');
    await category.expectActive('呼吸系统');
    expect(Math.abs(await category.headerOffset('呼吸系统'))).toBeLessThanOrEqual(HEADER_TEXT_INSET);

    // Moves away from the category in the address, so the return through the tab bar tells the two
    // apart: 皮肤用药 must still be active, not 呼吸系统.
    await category.title('皮肤用药').click();
    await home.tabBar.open('首页');
    await home.tabBar.open('分类');
    await category.expectActive('皮肤用药');
  });
});
