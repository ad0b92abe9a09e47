import type { Page } from 'playwright-core';

/** Signs in on the login page as a user would and agrees to the privacy prompt a signed-in start shows. */
export async function signInInPage(
  page: Page,
  baseUrl: string,
  mobile: string,
  password: string,
): Promise<void> {
  await page.goto(`${baseUrl}/Login`);
  await page.getByRole('textbox', { name: '手机号', exact: true }).fill(mobile);
  await page.getByRole('textbox', { name: '密码', exact: true }).fill(password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  const consent = page.getByTestId('agreement-dialog').getByRole('button', { name: '同意', exact: true });
  await consent.click();
}
