import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { BUYER } from './pages/demoAccounts';
import { LoginPage } from './pages/LoginPage';
import { PrivacyDialog } from './pages/PrivacyDialog';

// API requests of the reference server, e.g. /banner/v1/banner.
const API_REQUEST = /^https?:\/\/[^/]+\/[a-z]+\/v1\//;
const DELAY_MS = 3000;

interface SlowList {
  name: string;
  path: string;
  account?: string;
  act?: (page: Page) => Promise<void>;
  skeleton: string;
  // What shows once the answer is in: the content, or the empty state for a list that really is empty.
  answered: (page: Page) => ReturnType<Page['getByTestId']>;
}

const searchFor = (word: string) => async (page: Page) => {
  const field = page.getByRole('textbox', { name: '搜索内容' });
  await field.fill(word);
  await field.press('Enter');
};
const visible = (testId: string) => (page: Page) =>
  page.getByTestId(testId).filter({ visible: true }).first();

const lists: SlowList[] = [
  { name: 'home', path: '/', skeleton: 'home-blocks-skeleton', answered: visible('division-block') },
  { name: 'category', path: '/Category', skeleton: 'category-skeleton', answered: visible('category-cell') },
  {
    name: 'search results',
    path: '/Search',
    act: searchFor('片'),
    skeleton: 'skeleton',
    answered: visible('product-card'),
  },
  {
    name: 'a search that finds nothing',
    path: '/Search',
    act: searchFor('不存在的药品名称'),
    skeleton: 'skeleton',
    answered: visible('empty-state'),
  },
  {
    name: 'product list',
    path: '/ProductList?type=division&value=1',
    skeleton: 'skeleton',
    answered: visible('product-card'),
  },
  {
    name: 'favourites',
    path: '/MyCollections',
    account: BUYER,
    skeleton: 'skeleton',
    answered: visible('collection-card'),
  },
  { name: 'orders', path: '/Orders', account: BUYER, skeleton: 'skeleton', answered: visible('order-card') },
  {
    name: 'order information by link',
    path: '/OrderInfo?order_id=5',
    account: BUYER,
    skeleton: 'skeleton',
    answered: visible('order-serial'),
  },
];

async function delayEveryAnswer(page: Page): Promise<void> {
  await page.route(API_REQUEST, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, DELAY_MS));
    // The page may have moved on (a reload) while the answer was held back.
    await route.continue().catch(() => undefined);
  });
}

test.describe(`every API answer ${DELAY_MS / 1000} s late`, () => {
  for (const list of lists) {
    test(`${list.name}: a skeleton until the answer, never 暂无数据 before it`, async ({ page }) => {
      await PrivacyDialog.consentUpFront(page);
      if (list.account) await LoginPage.signIn(page, list.account);
      await delayEveryAnswer(page);
      await page.goto(list.path);
      await list.act?.(page);
      await expect(page.getByTestId(list.skeleton).filter({ visible: true }).first()).toBeVisible();
      await expect(page.getByText('暂无数据')).toHaveCount(0);
      // A signed-in start asks for consent again once its (late) policy text is in.
      if (list.account) await new PrivacyDialog(page).agree();
      await expect(list.answered(page)).toBeVisible();
      await expect(page.getByTestId(list.skeleton)).toHaveCount(0);
    });
  }

  test('a second search keeps the first results, dimmed under a progress bar, until its page arrives', async ({
    page,
  }) => {
    await PrivacyDialog.consentUpFront(page);
    await page.goto('/Search');
    await searchFor('片')(page);
    const cards = page.getByTestId('product-card').filter({ visible: true });
    await expect(cards.first()).toBeVisible();
    const first = await cards.first().getAttribute('aria-label');
    await delayEveryAnswer(page);
    await searchFor('胶囊')(page);
    await expect(page.getByTestId('reload-bar')).toBeVisible();
    await expect(cards.first()).toHaveAttribute('aria-label', first ?? '');
    await expect(page.getByText('暂无数据')).toHaveCount(0);
    await expect(page.getByTestId('reload-bar')).toHaveCount(0);
    await expect(cards.first()).toBeVisible();
  });
});
