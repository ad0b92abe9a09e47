import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { AlertDialogPage } from './pages/AlertDialogPage';
import { BUYER } from './pages/demoAccounts';
import { LoginPage } from './pages/LoginPage';
import { OrderInfoPage } from './pages/OrderInfoPage';
import { OrdersPage } from './pages/OrdersPage';
import { PrivacyDialog } from './pages/PrivacyDialog';
import { ServerOrders } from './pages/serverOrders';

// These journeys move the demo buyer's orders: each has a server of its own.
test.use({ isolatedServer: true });

// Products on sale with plenty of stock in the seed.
const PRODUCT = 21;

async function signIn(page: Page): Promise<void> {
  await PrivacyDialog.consentUpFront(page);
  await LoginPage.signIn(page, BUYER);
}

async function openOrders(page: Page, tab?: string): Promise<OrdersPage> {
  const orders = new OrdersPage(page);
  await orders.open(tab);
  await new PrivacyDialog(page).agree();
  await orders.expectShown();
  return orders;
}

test('a paid order waits under 待发货; a confirmed refund shows it 退款中 in 全部 and takes it out of 待发货', async ({
  page,
  baseURL,
}) => {
  const server = await ServerOrders.as(baseURL!, BUYER);
  const order = await server.place(PRODUCT);
  await server.pay(order);
  await signIn(page);

  const orders = await openOrders(page);
  await expect(orders.card(order.serial_number).status).toHaveText('待发货');
  await orders.show('待发货');
  const card = orders.card(order.serial_number);
  await expect(card.status).toHaveText('待发货');
  await card.button('申请退款').click();
  const dialog = new AlertDialogPage(page);
  await dialog.expectMessage('是否确认申请退款？');
  await dialog.press('确认');
  await expect(card.root).toHaveCount(0);

  await orders.show('全部');
  await expect(orders.card(order.serial_number).status).toHaveText('退款中');
  await expect(orders.card(order.serial_number).button('申请退款')).toHaveCount(0);
});
