import { expect, test } from './fixtures';
import { AlertDialogPage } from './pages/AlertDialogPage';
import { MyCollectionsPage } from './pages/MyCollectionsPage';
import { BUYER } from './pages/demoAccounts';

const COLLECTIONS = '/collect/v1/collect';

// Removing favourites changes the shared seed: this journey gets a server of its own.
test.use({ isolatedServer: true });

test.describe('favourites', () => {
  test.use({ signedInAs: BUYER });

  test('pages of ten load as the list scrolls; removal asks first and takes the card away', async ({
    page,
  }) => {
    const pages: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === COLLECTIONS && request.method() === 'GET')
        pages.push(url.searchParams.get('page') ?? '');
    });
    await page.goto('/MyCollections');
    const favourites = new MyCollectionsPage(page);
    await favourites.expectShown();
    await expect(favourites.cards.first()).toBeVisible();
    await expect.poll(async () => (await favourites.names()).length).toBeGreaterThanOrEqual(3);
    const top = (await favourites.names()).slice(0, 3);

    await expect
      .poll(async () => {
        await favourites.scrollToEnd();
        return pages.length;
      })
      .toBeGreaterThanOrEqual(3);
    expect(pages.slice(0, 3)).toEqual(['1', '2', '3']);

    await favourites.list.evaluate((list) => {
      list.scrollTop = 0;
    });
    // Back at the top the list swaps its window of cells on the next layout pass.
    await expect.poll(async () => (await favourites.names()).slice(0, 3)).toEqual(top);
    const before = await favourites.names();
    await favourites.removeButton(before[0]).first().click();
    const dialog = new AlertDialogPage(page);
    await dialog.expectMessage('确认取消收藏此商品？');
    await dialog.press('取消');
    await dialog.expectClosed();
    expect((await favourites.names()).slice(0, 3)).toEqual(before.slice(0, 3));

    await favourites.removeButton(before[0]).first().click();
    await dialog.press('确认');
    // The card fades out and the next one moves up.
    await expect.poll(async () => (await favourites.names()).slice(0, 2)).toEqual(before.slice(1, 3));
  });
});
