import { expect, type Locator, type Page } from '@playwright/test';
import { explainsAndRetries, retries, toasts, type FaultRow } from './faults';
import type { JourneyOptions } from './fixtures';
import { CartPage } from './pages/CartPage';
import { BUYER, SALESMAN, UNCERTIFIED_BUYER } from './pages/demoAccounts';
import { SettingsPage } from './pages/SettingsPage';
import { UserPage } from './pages/UserPage';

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
  // Shows the shared skeleton while its first load is on its way.
  skeleton?: boolean;
  // A screen that loads data: its requests and what it shows when they fail (the fault-injection table).
  faults?: FaultRow;
}

// A form whose load failed opens all the same, its first field ready for typing (a stalled load may end
// after the form shows: it is waited for).
const formStays: FaultRow['failed'] = async (page, fault, ready) => {
  const stalled = fault === 'stall past the time-out' ? page.waitForEvent('requestfailed') : null;
  await expect(ready(page)).toBeVisible();
  await stalled;
  await page.getByRole('textbox', { name: '收货人', exact: true }).fill('赵敏');
};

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

// The member centre whose profile could not be read: the card says so instead of a status, with the
// network's reason when no answer came, and its retry reads the profile once the fault is gone.
const statusRetries: FaultRow['failed'] = async (page, fault) => {
  const user = new UserPage(page);
  const reason = {
    '500': '加载失败',
    'malformed JSON': '加载失败',
    'dropped connection': '网络不可用，请检查网络',
    'stall past the time-out': '网络超时，请稍后重试',
  }[fault];
  await expect(user.status).toHaveText(`状态：${reason}`);
  await expect(user.retry).toBeEnabled();
  await page.unrouteAll({ behavior: 'wait' });
  await user.retry.click();
  await expect(user.status).toHaveText('状态：已认证');
  await expect(user.retry).toHaveCount(0);
};

// The cart that could not be read: its error state, never "您的购物车暂无商品". Once the fault is gone the
// retry reads it, unless the start-up's own read (begun once home has shown) got there first.
const cartRetries: FaultRow['failed'] = async (page) => {
  const cart = new CartPage(page);
  await expect(cart.retry).toBeVisible();
  await expect(cart.emptyNotice).toHaveCount(0);
  await page.unrouteAll({ behavior: 'wait' });
  await expect(async () => {
    if (await cart.retry.isVisible()) await cart.retry.click({ timeout: 1000 });
    await expect(cart.error).toHaveCount(0);
  }).toPass();
};

// The product page without its product: no action bar (only the way back) and a retry.
const productRetries: FaultRow['failed'] = async (page, fault, ready) => {
  await expect(page.getByRole('button', { name: '立即购买', exact: true })).toHaveCount(0);
  await retries(page, fault, ready);
};

// The guide without roles, once its answer is in: only "跳过>>".
const onlySkip = async (page: Page) => {
  await expect(page.getByTestId('cert-guide-skeleton')).toHaveCount(0);
  await expect(page.getByRole('link', { name: '跳过>>', exact: true })).toBeVisible();
  await expect(page.getByTestId('cert-guide-role')).toHaveCount(0);
};

// The form without options: an empty role list, and the organization row says there is nothing to pick.
const noOptions = async (page: Page) => {
  await expect(page.getByTestId('cert-roles-skeleton')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '下一步', exact: true })).toBeVisible();
  await expect(page.getByRole('radio')).toHaveCount(0);
  await page.getByRole('button', { name: '企业类型', exact: true }).click();
  await expect(page.getByText('未获取到组织数据', { exact: true })).toBeVisible();
};

export const landedScreens: LandedScreen[] = [
  {
    name: 'home',
    skeleton: true,
    path: '/',
    ready: (page) => page.getByTestId('division-block').filter({ visible: true }).first(),
    faults: { requests: /\/(banner|subject|division)\/v1\//, failed: retries },
  },
  {
    name: 'category',
    skeleton: true,
    path: '/Category',
    ready: (page) => page.getByTestId('category-cell').filter({ visible: true }).first(),
    faults: { requests: /\/category\/v1\/category/, failed: retries },
  },
  {
    name: 'search history',
    path: '/Search',
    ready: (page) => page.getByRole('textbox', { name: '搜索内容' }),
  },
  {
    name: 'search results',
    skeleton: true,
    path: '/Search',
    act: searchFor('片'),
    ready: (page) => page.getByTestId('product-card').filter({ visible: true }).first(),
    faults: { requests: /\/search\/v1\/search/, failed: explainsAndRetries },
  },
  {
    name: 'product list',
    skeleton: true,
    path: '/ProductList?type=division&value=1',
    ready: (page) => page.getByTestId('product-card').filter({ visible: true }).first(),
    faults: { requests: /\/division\/v1\/division\/\d+/, failed: explainsAndRetries },
  },
  {
    name: 'product detail',
    skeleton: true,
    path: '/ProductDetail?product_id=1',
    // The price of the information block: the page frame shows before the product has loaded.
    ready: (page) => page.getByTestId('product-detail').getByTestId('product-price'),
    faults: { requests: /\/product\/v1\/product\/\d+/, failed: productRetries },
  },
  { name: 'login', path: '/Login', ready: (page) => page.getByRole('heading', { name: '欢迎使用 Velmora' }) },
  { name: 'sign-up', path: '/SignIn', ready: (page) => page.getByRole('heading', { name: '注册账户' }) },
  {
    name: 'forgotten password',
    path: '/PasswordForgot?type=forget_pwd',
    ready: (page) => page.getByRole('heading', { name: '修改密码' }),
  },
  {
    name: 'password reset',
    path: '/PasswordReset?type=forget_pwd&mobile=13800138000&captcha=1234',
    ready: (page) => page.getByRole('heading', { name: '设置新密码' }),
  },
  { name: 'cart (guest)', path: '/Cart', ready: (page) => page.getByRole('heading', { name: '购物车' }) },
  { name: 'user (guest)', path: '/User', ready: (page) => page.getByRole('button', { name: '去登录' }) },
  {
    name: 'favourites',
    skeleton: true,
    path: '/MyCollections',
    account: BUYER,
    ready: (page) => page.getByTestId('collection-card').filter({ visible: true }).first(),
    faults: { requests: /\/collect\/v1\/collect/, failed: explainsAndRetries },
  },
  {
    name: 'invoices',
    skeleton: true,
    path: '/Invoices',
    account: BUYER,
    ready: (page) => page.getByTestId('invoice-card').filter({ visible: true }).first(),
    faults: { requests: /\/invoice\/v1\/invoice/, failed: explainsAndRetries },
  },
  {
    name: 'invoice details',
    path: '/InvoiceProfile',
    account: BUYER,
    ready: (page) => page.getByTestId('invoice-profile-title').filter({ hasText: '示例药房有限公司' }),
  },
  {
    name: 'pay on account',
    skeleton: true,
    path: '/Credit',
    account: BUYER,
    ready: (page) => page.getByTestId('credit-available'),
    faults: { requests: /\/credit\/v1\/(summary|bill)/, failed: explainsAndRetries },
  },
  {
    name: 'receipt check',
    skeleton: true,
    // The seed's first shipped order of the demo buyer.
    path: '/ReceiptCheck?order_id=9',
    account: BUYER,
    ready: (page) => page.getByTestId('receipt-progress'),
    faults: { requests: /\/trace\/v1\/order\/\d+/, failed: explainsAndRetries },
  },
  {
    name: 'purchase records',
    skeleton: true,
    path: '/PurchaseRecords',
    account: BUYER,
    ready: (page) => page.getByTestId('purchase-record').filter({ visible: true }).first(),
    faults: { requests: /\/trace\/v1\/records/, failed: explainsAndRetries },
  },
  {
    name: 'frequent purchases',
    skeleton: true,
    path: '/FrequentPurchases',
    account: BUYER,
    ready: (page) => page.getByTestId('frequent-card').filter({ visible: true }).first(),
    faults: { requests: /\/order\/v1\/frequent/, failed: explainsAndRetries },
  },
  {
    name: 'quick order',
    path: '/QuickOrder',
    account: BUYER,
    ready: (page) => page.getByRole('textbox', { name: '商品清单', exact: true }),
  },
  {
    name: 'messages',
    skeleton: true,
    path: '/Messages',
    account: BUYER,
    ready: (page) => page.getByTestId('message-row').filter({ visible: true }).first(),
    faults: { requests: /\/message\/v1\/message\?/, failed: explainsAndRetries },
  },
  {
    name: 'cart',
    path: '/Cart',
    account: BUYER,
    skeleton: true,
    ready: (page) => page.getByTestId('cart-action-bar'),
    // A cart that could not be read is not shown as empty.
    faults: { requests: /\/cart\/v1\/cart$/, failed: cartRetries },
  },
  {
    name: 'order confirmation',
    path: '/ProductDetail?product_id=21',
    account: BUYER,
    act: buyNow,
    ready: (page) => page.getByRole('button', { name: '提交订单', exact: true }),
    // The checkout that opens it; a failure toasts the order flow's text and stays on the product.
    faults: {
      requests: /\/order\/v1\/checkout/,
      failed: toasts(
        (fault) =>
          ({
            '500': '服务器开小差',
            'malformed JSON': '未知错误',
            'dropped connection': '网络不可用，请检查网络',
            // The browser's time-out at the network reaches the client as its own time-out.
            'stall past the time-out': '网络超时，请稍后重试',
          })[fault],
      ),
    },
  },
  {
    name: 'order payment',
    path: '/OrderPayment?price=1234&expire_time=0&order_id=1&serial_number=20260601001',
    account: BUYER,
    ready: (page) => page.getByRole('button', { name: '确认支付', exact: true }),
    // Nothing loads on entry: "确认支付" sends the prepay, and every failure of it is the server's.
    faults: {
      requests: /\/order\/v1\/prepay$/,
      failed: async (page, fault, ready) => {
        await ready(page).click();
        await toasts(() => '服务器开小差')(page, fault);
      },
    },
  },
  {
    name: 'payment success',
    path: '/OrderPaymentSuccess',
    account: BUYER,
    ready: (page) => page.getByRole('heading', { name: '支付成功', exact: true }),
  },
  {
    name: 'orders',
    skeleton: true,
    path: '/Orders',
    account: BUYER,
    // The seed's unpaid order leads the list, with both its buttons.
    ready: (page) =>
      page.getByTestId('orders-list-OrdersAll').getByRole('button', { name: '立即付款' }).first(),
    faults: { requests: /\/order\/v1\/order\?/, failed: explainsAndRetries },
  },
  {
    name: 'order information',
    skeleton: true,
    // A paid order of the seed, by a link that also offers deletion.
    path: '/OrderInfo?order_id=5&action=true',
    account: BUYER,
    ready: (page) => page.getByRole('button', { name: '删除订单', exact: true }),
    faults: { requests: /\/order\/v1\/order\/\d+/, failed: retries },
  },
  {
    name: 'coupons',
    path: '/Coupon',
    account: BUYER,
    skeleton: true,
    ready: (page) => page.getByTestId('coupon-card-unclaimed').first(),
    faults: { requests: /\/coupon\/v1\/coupon/, failed: explainsAndRetries },
  },
  {
    name: 'usable coupons',
    path: '/Coupon?screen=CouponUnuse',
    account: BUYER,
    skeleton: true,
    ready: (page) => page.getByTestId('coupon-ribbon').first(),
    faults: { requests: /\/coupon\/v1\/coupon/, failed: explainsAndRetries },
  },
  {
    name: 'addresses',
    path: '/Address',
    account: BUYER,
    skeleton: true,
    ready: (page) => page.getByTestId('address-row').first(),
    // The book and the region tree load together; the retry asks for both again.
    faults: { requests: /\/(address|region)\/v1\//, failed: explainsAndRetries },
  },
  {
    name: 'new address',
    path: '/AddressCreate',
    account: BUYER,
    ready: (page) => page.getByRole('heading', { name: '新增收货地址' }),
    // Without the region tree the picker offers nothing; the form stays usable.
    faults: { requests: /\/region\/v1\/region/, failed: formStays },
  },
  {
    name: 'address editing',
    path: '/AddressEdit?id=1',
    account: BUYER,
    skeleton: true,
    // The form shows once the book has been read.
    ready: (page) => page.getByRole('textbox', { name: '收货人' }),
    // Without the book the form opens empty.
    faults: { requests: /\/address\/v1\/address/, failed: formStays },
  },
  {
    name: 'settings',
    path: '/Settings',
    account: BUYER,
    ready: (page) => page.getByRole('heading', { name: '设置' }),
    // The hotline row loads the service configuration; without it a tap says there is no number.
    faults: {
      requests: /\/service\/v1\/service$/,
      failed: async (page, fault) => {
        const hotline = new SettingsPage(page).row('热线电话');
        // A tap while it loads does nothing.
        await expect(hotline).toBeVisible();
        await expect(hotline.getByRole('progressbar')).toHaveCount(0);
        await hotline.click();
        await toasts(() => '未查询到联系电话')(page, fault);
      },
    },
  },
  {
    name: 'account and security',
    path: '/SettingsAccount',
    account: BUYER,
    ready: (page) => page.getByRole('heading', { name: '账号与安全' }),
  },
  {
    name: 'mobile reset',
    path: '/MobileReset',
    account: BUYER,
    ready: (page) => page.getByRole('heading', { name: '更换手机号' }),
  },
  {
    name: 'about',
    path: '/SettingsAbout',
    account: BUYER,
    ready: (page) => page.getByRole('heading', { name: '关于我们' }),
  },
  {
    name: 'privacy policy',
    path: '/SettingsPrivate',
    account: BUYER,
    ready: (page) => page.getByRole('heading', { name: '隐私政策' }),
  },
  {
    name: 'service agreement',
    path: '/SettingsAgree',
    account: BUYER,
    ready: (page) => page.getByRole('heading', { name: '用户协议' }),
  },
  {
    name: 'account switching',
    path: '/AccountSelector',
    account: BUYER,
    ready: (page) => page.getByRole('button', { name: /^切换到账号 / }).first(),
  },
  {
    name: 'service centre',
    path: '/ServiceCenter',
    account: BUYER,
    ready: (page) => page.getByRole('button', { name: '联系客服', exact: true }),
  },
  {
    name: 'feedback',
    path: '/ServiceFeedback',
    account: BUYER,
    ready: (page) => page.getByRole('button', { name: '上传照片', exact: true }),
  },
  {
    name: 'common questions',
    skeleton: true,
    path: '/ServiceIssue',
    account: BUYER,
    ready: (page) => page.getByTestId('issue-row').first(),
    faults: { requests: /\/issue\/v1\/issue/, failed: explainsAndRetries },
  },
  {
    name: 'customers',
    skeleton: true,
    path: '/SalesmanCustomer',
    account: SALESMAN,
    ready: (page) => page.getByTestId('customer-row').first(),
    faults: { requests: /\/salesman\/v1\/account\?/, failed: explainsAndRetries },
  },
  {
    name: "a customer's orders",
    skeleton: true,
    path: '/SalesmanCustomerOrders?accid=2&nickname=示例药房',
    account: SALESMAN,
    ready: (page) => page.getByTestId('order-card').first(),
    faults: { requests: /\/salesman\/v1\/account\/order/, failed: explainsAndRetries },
  },
  {
    name: 'turnover',
    skeleton: true,
    path: '/SalesmanOrders',
    account: SALESMAN,
    ready: (page) => page.getByTestId('turnover-group').first(),
    faults: { requests: /\/salesman\/v1\/turnover/, failed: explainsAndRetries },
  },
  {
    name: 'user (buyer)',
    path: '/User',
    account: BUYER,
    ready: (page) => page.getByTestId('profile-card'),
    faults: { requests: /\/(order\/v1\/count|account\/v1\/account)$/, failed: statusRetries },
  },
  {
    name: 'user (salesman)',
    path: '/User',
    account: SALESMAN,
    ready: (page) => page.getByRole('button', { name: '我的客户', exact: true }),
  },
  {
    name: 'certification guide',
    skeleton: true,
    path: '/CertGuide',
    account: UNCERTIFIED_BUYER,
    ready: (page) => page.getByTestId('cert-guide-role').first(),
    faults: { requests: /\/role\/v1\/role/, failed: onlySkip },
  },
  {
    name: 'certification form',
    skeleton: true,
    path: '/Cert',
    account: UNCERTIFIED_BUYER,
    ready: (page) => page.getByRole('radio').first(),
    faults: { requests: /\/(role\/v1\/role|organization\/v1\/organization)/, failed: noOptions },
  },
  {
    name: 'certification review notice',
    path: '/CertVerify',
    account: UNCERTIFIED_BUYER,
    ready: (page) => page.getByRole('heading', { name: '提交成功', exact: true }),
  },
];

// Where a journey on a screen starts (`test.use`): the privacy prompt agreed to, signed in as the row says,
// before the journey's own steps (a fault injected, say).
export function startOn(screen: LandedScreen): Partial<JourneyOptions> {
  return { privacyAgreed: true, signedInAs: screen.account };
}

// Goes to the screen and takes the row's steps, without waiting for its content.
export async function enterScreen(page: Page, screen: LandedScreen): Promise<void> {
  await page.goto(screen.path);
  await screen.act?.(page);
}

// Opens a screen as its row says and waits for its content, the journey started on it (`startOn`).
export async function openScreen(page: Page, screen: LandedScreen): Promise<void> {
  await enterScreen(page, screen);
  await expect(screen.ready(page)).toBeVisible();
}
