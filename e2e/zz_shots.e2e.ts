/*
 * Signs in as the buyer and saves pictures of the orders list, one order, the shipped tab and a
 * wide window under /tmp, without comparing them to anything.
 */
import { test } from './fixtures';
import { BUYER } from './pages/demoAccounts';
import { LoginPage } from './pages/LoginPage';
import { PrivacyDialog } from './pages/PrivacyDialog';
import { expect } from '@playwright/test';

test.use({ isolatedServer: true });
test('shots', async ({ page }) => {
  await PrivacyDialog.consentUpFront(page);
  await LoginPage.signIn(page, BUYER);
  await page.goto('/Orders');
  await new PrivacyDialog(page).agree();
  await expect(page.getByTestId('order-card').first()).toBeVisible();
  // A visible card may still be moving, and a screenshot records whatever is drawn at that moment.
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/orders_list.png' });
  await page.getByTestId('order-card').first().getByRole('button').first().click();
  await expect(page.getByTestId('order-heading')).toBeVisible();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: '/tmp/orders_info.png', fullPage: true });
  await page.goBack();
  await page.getByRole('tab', { name: '已发货' }).click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/orders_shipped.png' });
  // Resizing lays the open page out again at 1280 × 800 without loading it anew.
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/orders_wide.png' });
});
