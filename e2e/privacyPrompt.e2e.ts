import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { BUYER } from './pages/demoAccounts';
import { LoginPage } from './pages/LoginPage';
import { PrivacyDialog } from './pages/PrivacyDialog';

// API requests of the reference server, e.g. /banner/v1/banner.
const API_REQUEST = /^https?:\/\/[^/]+\/[a-z]+\/v1\//;
// How late the answers come on each try, so that the tap lands while different loads are on their way.
const DELAYS_MS = [0, 250, 1000, 3000];
const TRIES = 16;

async function delayAnswers(page: Page, delay: number): Promise<void> {
  if (delay === 0) return;
  await page.route(API_REQUEST, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, delay));
    await route.continue().catch(() => undefined);
  });
}

// One tap on "同意" closes the prompt, whatever is still loading, and nothing brings it back.
test.describe('the privacy prompt', () => {
  for (let attempt = 1; attempt <= TRIES; attempt += 1) {
    const signedIn = attempt % 2 === 0;
    const delay = DELAYS_MS[Math.floor((attempt - 1) / 2) % DELAYS_MS.length];
    test(`try ${attempt}: ${signedIn ? 'a signed-in' : 'a guest'} start, answers ${delay} ms late`, async ({
      page,
    }) => {
      if (signedIn) {
        await PrivacyDialog.consentUpFront(page);
        await LoginPage.signIn(page, BUYER);
        await PrivacyDialog.askAgainFromNextLoad(page);
      }
      await delayAnswers(page, delay);
      await page.goto('/');
      const privacy = new PrivacyDialog(page);
      await expect(privacy.dialog).toBeVisible();
      await privacy.dialog.getByRole('button', { name: '同意', exact: true }).tap();
      await expect(privacy.dialog).toBeHidden();
      // Once everything the start asked for is in, the prompt is still gone.
      await expect(page.getByTestId('division-block').first()).toBeVisible();
      await page.waitForLoadState('networkidle');
      await expect(privacy.dialog).toHaveCount(0);
    });
  }
});
