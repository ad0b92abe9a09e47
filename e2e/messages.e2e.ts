/*
 * Drives the message centre through the browser, from a message being produced on the server to
 * its unread marks and badges being cleared. Server-side events such as restocks, shipments and
 * deletions are made over HTTP beside the page, while reading and navigation go through the page
 * objects. Unread state shows in three places that must agree: the list rows, the member centre's
 * entry and the user tab. The journeys start from the buyer's seeded unread messages, so a test
 * that counts new ones first reads the old.
 */
import type { Page } from '@playwright/test';
import { TestClient } from '../server/testing/client';
import { expect, REFUSED_REQUEST, test } from './fixtures';
import { AccountSelectorPage } from './pages/AccountSelectorPage';
import { BUYER, DEMO_PASSWORD, UNCERTIFIED_BUYER } from './pages/demoAccounts';
import { HomePage } from './pages/HomePage';
import { LoginPage } from './pages/LoginPage';
import { MessagesPage } from './pages/MessagesPage';
import { OrderInfoPage } from './pages/OrderInfoPage';
import { ProductDetailPage } from './pages/ProductDetailPage';
import { ServerOrders } from './pages/serverOrders';
import { SettingsPage } from './pages/SettingsPage';
import { UserPage } from './pages/UserPage';

// Restocks, shipments and reads change the buyer's messages: each journey has a server of its own.
test.use({ isolatedServer: true });

// Seed facts: 422 is sold out; 21 is on sale with plenty of stock.
const SOLD_OUT = 422;
const PRODUCT = 21;

/** The warehouse receives a new batch of the product. */
async function restock(baseUrl: string, productId: number): Promise<void> {
  const answer = await new TestClient(baseUrl).post(`/dev/v1/products/${productId}/restock`, {});
  // A refused restock stops the journey here with the server's answer, not later as a badge that
  // never appears.
  if (answer.status !== 200) throw new Error(`restock failed: ${JSON.stringify(answer.body)}`);
}

/** The member centre, with its "消息" entry. */
async function openUserTab(page: Page): Promise<UserPage> {
  const user = new UserPage(page);
  await user.openSignedIn();
  return user;
}

test.describe('the demo buyer', () => {
  test.use({ signedInAs: BUYER });

  test('"到货通知" on a sold-out product; the restock shows on the badges and its message opens the product, buyable', async ({
    page,
    baseURL,
  }) => {
    const detail = new ProductDetailPage(page);
    await detail.open(SOLD_OUT);
    // Waiting for this button first proves the page has loaded; the zero counts below would also
    // pass on a page still blank.
    await expect(detail.notifyMe).toBeVisible();
    await expect(detail.addToCart).toHaveCount(0);
    await expect(detail.buyNow).toHaveCount(0);
    await detail.notifyMe.click();
    // The changed button is awaited before leaving, so the restock further down finds the notice
    // already requested.
    await expect(detail.cancelNotice).toBeVisible();

    // From a clean slate: the seeded messages read.
    const user = await openUserTab(page);
    await MessagesPage.entry(page).click();
    const messages = new MessagesPage(page);
    await messages.expectShown();
    await messages.readAll.click();
    await expect(messages.unreadRows).toHaveCount(0);
    await page.goBack();
    await user.expectMemberView();
    await expect(MessagesPage.entryBadge(page)).toHaveCount(0);

    // The badges follow when the user tab gains focus again.
    await user.tabBar.open('首页');
    // Done while the home tab is in front, so that opening the user tab next is the focus that
    // refreshes the badges.
    await restock(baseURL!, SOLD_OUT);
    await user.tabBar.open('我的');
    // Exactly one: zero unread after the read-all plus one notice from the restock. A seeded
    // message left unread would make this a higher number.
    await expect(MessagesPage.entryBadge(page)).toHaveText('1');
    await expect(MessagesPage.tabBadge(page)).toHaveText('1');
    await MessagesPage.entry(page).click();
    const notice = messages.row('到货通知');
    await expect(notice).toContainText('未读');
    await notice.click();
    await expect(detail.addToCart).toBeVisible();
    await expect(detail.buyNow).toBeVisible();
    await expect(detail.notifyMe).toHaveCount(0);

    // History unwinds in two steps, product to messages and then messages to member centre, and
    // the read state is checked at each stop.
    await page.goBack();
    await expect(messages.unreadRows).toHaveCount(0);
    await page.goBack();
    await user.expectMemberView();
    await expect(MessagesPage.entryBadge(page)).toHaveCount(0);
    await expect(MessagesPage.tabBadge(page)).toHaveCount(0);
  });

  test('a shipment and a refund done through the dev steps each bring their message; a deleted order says "订单不存在"', async ({
    page,
    baseURL,
    consoleErrors,
  }) => {
    consoleErrors.expect(REFUSED_REQUEST, 'the deleted order answers 404');
    const server = await ServerOrders.as(baseURL!, BUYER);
    // Two orders of the same product, made before the list is opened; only the serial number tells
    // their messages apart.
    const shipped = await server.shipped(PRODUCT);
    const refunded = await server.refunded(PRODUCT);

    const messages = new MessagesPage(page);
    await messages.open();
    // The serial number alone is not enough: the shipped order also has a payment message, so the
    // title narrows the match to one row.
    const shipment = messages.row(shipped.serial_number).filter({ hasText: '订单已发货' });
    const refund = messages.row(refunded.serial_number).filter({ hasText: '退款已完成' });
    await expect(shipment).toHaveCount(1);
    await expect(refund).toHaveCount(1);
    // Paying wrote its message too.
    await expect(messages.row(shipped.serial_number).filter({ hasText: '订单已支付' })).toHaveCount(1);

    await shipment.click();
    await new OrderInfoPage(page).expectShown(shipped.serial_number);
    await page.goBack();
    await messages.expectShown();
    await expect(shipment).not.toContainText('未读');

    // Deleted while the list is already on screen, so the old row is still there to click and
    // leads to an order that is gone.
    await server.remove(refunded);
    await refund.click();
    await expect(page.getByText('订单不存在', { exact: true })).toBeVisible();
  });

  test("\"全部已读\" clears the list's marks, the member centre's badge and the user tab's", async ({
    page,
  }) => {
    await openUserTab(page);
    // Both badges must be seen first, or their absence at the end would prove nothing.
    await expect(MessagesPage.entryBadge(page)).toBeVisible();
    await expect(MessagesPage.tabBadge(page)).toBeVisible();
    await MessagesPage.entry(page).click();
    const messages = new MessagesPage(page);
    await expect(messages.unreadRows.first()).toBeVisible();
    await messages.readAll.click();
    await expect(messages.unreadRows).toHaveCount(0);
    await expect(messages.readAll).toBeDisabled();
    await expect(MessagesPage.tabBadge(page)).toHaveCount(0);
    // The entry's badge is on the member centre, so that view is opened again to read it.
    await openUserTab(page);
    await expect(MessagesPage.entryBadge(page)).toHaveCount(0);
  });
});

test.describe('two accounts on one device', () => {
  test.use({ signedInAs: BUYER });

  test("a switch to another account shows that account's messages only", async ({ page }) => {
    const messages = new MessagesPage(page);
    await messages.open();
    await expect(messages.rows.first()).toBeVisible();

    // The second account is added from the selector: the app then runs as it.
    const selector = new AccountSelectorPage(page);
    await new SettingsPage(page).open();
    await page.getByRole('button', { name: '切换账号' }).click();
    await selector.addAccount.click();
    await new LoginPage(page).login(UNCERTIFIED_BUYER, DEMO_PASSWORD);
    await new HomePage(page).expectShown();
    await expect(MessagesPage.tabBadge(page)).toHaveCount(0);
    await messages.open();
    // The empty notice is awaited before counting rows, since a list still loading has no rows
    // either.
    await expect(messages.empty).toBeVisible();
    await expect(messages.rows).toHaveCount(0);

    await new SettingsPage(page).open();
    await page.getByRole('button', { name: '切换账号' }).click();
    // The first account is chosen by its card without logging in again, and its messages return:
    // switching hides them and does not remove them.
    await selector.card(BUYER).click();
    await new HomePage(page).expectShown();
    await messages.open();
    await expect(messages.rows.first()).toBeVisible();
  });
});
