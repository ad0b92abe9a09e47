import { expect, test } from './fixtures';
import { CategoryPage } from './pages/CategoryPage';
import { HomePage } from './pages/HomePage';
import { PrivacyDialog } from './pages/PrivacyDialog';

// The page's Content-Security-Policy: the app runs under it with a clean console (any refusal of its own
// scripts, styles, pictures or requests would be a console error), and a script slipped into the page is not run.
test('the app works under its content security policy, which refuses an injected inline script', async ({
  page,
  consoleErrors,
}) => {
  const answer = await page.goto('/');
  const policy = answer?.headers()['content-security-policy'] ?? '';
  expect(policy).toContain("script-src 'self'");
  expect(policy).not.toMatch(/script-src[^;]*'unsafe-(inline|eval)'/);
  expect(answer?.headers()['referrer-policy']).toBe('strict-origin-when-cross-origin');

  await new PrivacyDialog(page).agree();
  const home = new HomePage(page);
  await home.expectShown();
  await expect(home.cards.first()).toBeVisible();
  await home.tabBar.open('分类');
  await new CategoryPage(page).expectShown();

  consoleErrors.expect(/Content Security Policy/, 'the inline script injected below');
  const ran = await page.evaluate(() => {
    const marker = window as unknown as { injected?: boolean };
    const script = document.createElement('script');
    script.textContent = 'window.injected = true;';
    document.body.appendChild(script);
    return marker.injected === true;
  });
  expect(ran).toBe(false);
});
