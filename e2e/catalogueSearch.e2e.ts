/*
 * Exercises product search end to end: the paging of results, the text field with its clear
 * button, the empty result and the stored history of words. Each test starts from the home page
 * opened in the beforeEach and then drives a SearchPage. What reaches the server is read from the
 * browser's own requests to the search path, so a listener or waiter must be in place before the
 * search that triggers it. The history tests also rest on the order of the searches, since words
 * are listed newest first.
 */
import { expect, test } from './fixtures';
import { AlertDialogPage } from './pages/AlertDialogPage';
import { SearchPage } from './pages/SearchPage';
import { HomePage } from './pages/HomePage';

const SEARCH = '/search/v1/search';

test.describe('search', () => {
  test.use({ privacyAgreed: true });

  test.beforeEach(async ({ page }) => {
    await new HomePage(page).open();
  });

  test('a word finds products page by page, and each new page is asked for once', async ({ page }) => {
    // Keeps the page numbers in the order the requests left, duplicates included, so a page asked
    // for twice stays visible.
    const pages: number[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // searchParams decodes the percent-encoded query, so the plain character can be compared;
      // requests for other words are not counted.
      if (url.pathname === SEARCH && url.searchParams.get('content') === '片')
        pages.push(Number(url.searchParams.get('page')));
    });
    const search = new SearchPage(page);
    await search.open();
    // Nothing searched yet on this device: no history panel at all.
    await expect(search.history).toHaveCount(0);
    await search.search('片');
    await expect(search.cards.first()).toBeVisible();
    await expect(search.cards.first()).toContainText('供货价：登录后可见');
    await expect
      .poll(async () => {
        // Each round scrolls again before reading the highest page so far: with [1, 2] the maximum
        // is 2, below 3, and the poll goes on.
        await search.scrollToEnd();
        return Math.max(...pages);
      })
      .toBeGreaterThanOrEqual(3);
    // The expected list takes its length from what was sent, so going past page three is fine:
    // four requests must be [1, 2, 3, 4]. A repeat such as [1, 2, 2, 3] fails at its third entry.
    expect(pages).toEqual(Array.from({ length: pages.length }, (_, index) => index + 1));
  });

  test('look-alikes differ at a glance: every pack and maker line shows whole on a phone', async ({
    page,
  }) => {
    const search = new SearchPage(page);
    await search.open();
    await search.search('连花清瘟胶囊');
    await expect(search.cards.first()).toBeVisible();
    // Both pack sizes are among the first results (the grid draws its cells in batches), each on its cards.
    const packs = async () =>
      new Set(
        (await search.cardFacts()).map((fact) => fact.text).filter((text) => text.startsWith('规格：')),
      );
    // A Set counts equal pack lines once, so a size above 1 means two different packs, not merely
    // two cards.
    await expect.poll(async () => (await packs()).size).toBeGreaterThan(1);
    // Comparing the leftovers with an empty list, rather than checking a flag, makes a failure
    // print the very lines that were cut.
    expect((await search.cardFacts()).filter((fact) => !fact.whole)).toEqual([]);
  });

  test('the × shows while the field holds text and empties it, the cursor staying in the field', async ({
    page,
  }) => {
    const search = new SearchPage(page);
    await search.open();
    // Zero elements means the button is absent from the page, not just invisible.
    await expect(search.clearText).toHaveCount(0);
    await search.search('片');
    await expect(search.cards.first()).toBeVisible();
    await search.clearText.tap();
    await expect(search.input).toHaveValue('');
    await expect(search.input).toBeFocused();
    await expect(search.clearText).toHaveCount(0);
    // The results stay until the next search.
    await expect(search.cards.first()).toBeVisible();
    await search.input.pressSequentially('胶');
    await expect(search.clearText).toBeVisible();
  });

  test('a search that finds nothing shows "暂无数据"', async ({ page }) => {
    const search = new SearchPage(page);
    await search.open();
    await search.search('没有这种药');
    await expect(page.getByText('暂无数据', { exact: true }).last()).toBeVisible();
    await expect(search.cards).toHaveCount(0);
  });

  test('the history keeps ten words, newest first; a tapped word searches again; clearing asks first', async ({
    page,
  }) => {
    const search = new SearchPage(page);
    const words = [
      '阿莫西林',
      '布洛芬',
      '板蓝根',
      '连花清瘟',
      '维生素',
      '头孢',
      '奥美拉唑',
      '感冒灵',
      '蒙脱石散',
      '多潘立酮',
      '保和丸',
    ];
    await search.open();
    // Eleven words go in and ten are kept, so the first, 阿莫西林, must drop out.
    for (const word of words) await search.search(word);
    await search.back();
    await search.open();
    await expect(search.historyWords).toHaveCount(10);
    // words() is compared once, without retrying, hence the wait for ten entries before it.
    // Dropping the first word and reversing the rest puts 保和丸 at the front and 布洛芬 at the end.
    expect(await search.words()).toEqual(words.slice(1).reverse());

    // A tapped word moves to the front and its results show.
    await search.historyWords.filter({ hasText: '板蓝根' }).click();
    await expect(search.input).toHaveValue('板蓝根');
    await expect(search.cards.first()).toContainText('板蓝根');
    await search.back();
    await search.open();
    expect((await search.words())[0]).toBe('板蓝根');

    await search.clearHistory.click();
    const dialog = new AlertDialogPage(page);
    await dialog.expectMessage('确认清空搜索历史？');
    await dialog.press('取消');
    await expect(search.historyWords).toHaveCount(10);

    await search.clearHistory.click();
    await dialog.press('确认');
    await expect(search.history).toHaveCount(0);
  });

  test('a reload of the search page, or a link to it, shows the words stored before', async ({ page }) => {
    const search = new SearchPage(page);
    await search.open();
    await search.search('阿莫西林');
    await search.search('布洛芬');
    // The reload throws away what the page held in memory, so the two words can only come back
    // from storage.
    await page.reload();
    await expect(search.historyWords).toHaveCount(2);
    expect(await search.words()).toEqual(['布洛芬', '阿莫西林']);

    // The panel is as deep below its last row of words as above its title.
    const panel = await search.history.boundingBox();
    const title = await search.history.getByRole('heading', { name: '历史记录' }).boundingBox();
    const word = await search.historyWords.last().boundingBox();
    // boundingBox gives null for an element that is not visible; stopping here also lets the
    // arithmetic below use the three boxes without null checks.
    if (!panel || !title || !word) throw new Error('the history panel is not laid out');
    const above = title.y - panel.y;
    // Bottom edge of the panel minus bottom edge of the last word. With a panel at y 100 and 90
    // high, a title at 112 and a word at 158 that is 20 high, above is 12 and below is 190 - 178 =
    // 12.
    const below = panel.y + panel.height - (word.y + word.height);
    expect(Math.abs(below - above)).toBeLessThanOrEqual(2);
  });

  test('a pasted text longer than the server takes is cut at 100 characters and answered', async ({
    page,
  }) => {
    const search = new SearchPage(page);
    await search.open();
    // Not awaited here: the request leaves only with the search on the next line, so waiting now
    // would block until the time-out, and starting to wait after the search could miss the answer.
    const answer = page.waitForResponse((response) => new URL(response.url()).pathname === SEARCH);
    await search.search('药'.repeat(130));
    const sent = await answer;
    expect(new URL(sent.url()).searchParams.get('content')).toBe('药'.repeat(100));
    expect(sent.status()).toBe(200);
    await expect(search.input).toHaveValue('药'.repeat(100));
  });
});
