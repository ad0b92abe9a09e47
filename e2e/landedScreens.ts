import { expect, type Locator, type Page } from '@playwright/test';
import { BUYER } from './pages/demoAccounts';
import { LoginPage } from './pages/LoginPage';
import { PrivacyDialog } from './pages/PrivacyDialog';

// Every screen the layout, loading and touch-target journeys walk through. A new screen is one row.
export interface LandedScreen {
  name: string;
  path: string;
  // Signed in as this account first; a guest otherwise.
  account?: string;
  // What shows once the screen has its content.
  ready: (page: Page) => Locator;
  // Steps after opening (a search typed and sent).
  act?: (page: Page) => Promise<void>;
}

const searchFor = (word: string) => async (page: Page) => {
  const field = page.getByRole('textbox', { name: '搜索内容' });
  await field.fill(word);
  await field.press('Enter');
};

// "立即购买" with the sheet's quantity: the confirmation opens on the server's checkout.
const buyNow = async (page: Page) => {
  const detail = page.getByTestId('product-detail');
  await detail.getByRole('button', { name: '立即购买', exact: true }).click();
  await page.getByTestId('quantity-sheet').getByRole('button', { name: '确认', exact: true }).click();
};

export const landedScreens: LandedScreen[] = [
  {
    name: 'home',
    path: '/',
    ready: (page) => page.getByTestId('division-block').filter({ visible: true }).first(),
  },
  {
    name: 'category',
    path: '/Category',
    ready: (page) => page.getByTestId('category-cell').filter({ visible: true }).first(),
  },
  {
    name: 'search history',
    path: '/Search',
    ready: (page) => page.getByRole('textbox', { name: '搜索内容' }),
  },
  {
    name: 'search results',
    path: '/Search',
    act: searchFor('片'),
    ready: (page) => page.getByTestId('product-card').filter({ visible: true }).first(),
  },
  {
    name: 'product list',
    path: '/ProductList?type=division&value=1',
    ready: (page) => page.getByTestId('product-card').filter({ visible: true }).first(),
  },
  {
    name: 'product detail',
    path: '/ProductDetail?product_id=1',
    // The name heading: the page frame shows before the product has loaded.
    ready: (page) => page.getByTestId('product-detail').getByRole('heading').first(),
  },
  { name: 'login', path: '/Login', ready: (page) => page.getByRole('heading', { name: '欢迎使用 Velmora' }) },
  { name: 'sign-up', path: '/SignIn', ready: (page) => page.getByRole('heading', { name: '注册账户' }) },
  {
    name: 'forgotten password',
    path: '/PasswordForgot?type=forget_pwd',
    ready: (page) => page.getByRole('heading', { name: '修改密码' }),
  },
  { name: 'cart (guest)', path: '/Cart', ready: (page) => page.getByRole('heading', { name: '购物车' }) },
  { name: 'user (guest)', path: '/User', ready: (page) => page.getByRole('button', { name: '去登录' }) },
  {
    name: 'favourites',
    path: '/MyCollections',
    account: BUYER,
    ready: (page) => page.getByTestId('collection-card').filter({ visible: true }).first(),
  },
  { name: 'cart', path: '/Cart', account: BUYER, ready: (page) => page.getByTestId('cart-action-bar') },
  {
    name: 'order confirmation',
    path: '/ProductDetail?product_id=21',
    account: BUYER,
    act: buyNow,
    ready: (page) => page.getByRole('button', { name: '提交订单', exact: true }),
  },
  {
    name: 'order payment',
    path: '/OrderPayment?price=1234&expire_time=0&order_id=1&serial_number=20260601001',
    account: BUYER,
    ready: (page) => page.getByRole('button', { name: '确认支付', exact: true }),
  },
  {
    name: 'payment success',
    path: '/OrderPaymentSuccess',
    account: BUYER,
    ready: (page) => page.getByRole('heading', { name: '支付成功', exact: true }),
  },
  {
    name: 'settings',
    path: '/Settings',
    account: BUYER,
    ready: (page) => page.getByRole('heading', { name: '设置' }),
  },
  {
    name: 'account and security',
    path: '/SettingsAccount',
    account: BUYER,
    ready: (page) => page.getByRole('heading', { name: '账号与安全' }),
  },
  {
    name: 'account switching',
    path: '/AccountSelector',
    account: BUYER,
    ready: (page) => page.getByRole('button', { name: /^切换到账号 / }).first(),
  },
];

// Opens a screen as its row says; the privacy prompt is agreed to when a signed-in start shows it again.
export async function openScreen(page: Page, screen: LandedScreen): Promise<void> {
  await PrivacyDialog.consentUpFront(page);
  if (screen.account) await LoginPage.signIn(page, screen.account);
  await page.goto(screen.path);
  if (screen.account) await new PrivacyDialog(page).agree();
  await screen.act?.(page);
  await expect(screen.ready(page)).toBeVisible();
}
