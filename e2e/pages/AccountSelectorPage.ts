/*
 * Finds the account cards by their accessible names, which hold the masked number. cardNumber
 * builds that mask for both the lookup of one card and the check of the whole list, so the two
 * cannot drift apart.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** "13800138000" -> "138 **** 8000", as the cards show it. */
export const cardNumber = (mobile: string): string => `${mobile.slice(0, 3)} **** ${mobile.slice(7)}`;

export class AccountSelectorPage {
  readonly cards: Locator;
  readonly addAccount: Locator;

  constructor(private readonly page: Page) {
    this.cards = page.getByRole('button', { name: /^切换到账号 / });
    this.addAccount = page.getByRole('button', { name: '添加账号' });
  }

  async expectShown(): Promise<void> {
    await expect(this.page.getByRole('heading', { name: '切换账号' })).toBeVisible();
  }

  card(mobile: string): Locator {
    return this.page.getByRole('button', { name: `切换到账号 ${cardNumber(mobile)}` });
  }

  /** The numbers on the cards, in list order, and which one carries the tick. */
  async expectAccounts(mobiles: string[], active: string): Promise<void> {
    // The loop visits only the expected numbers; a surplus card would go unnoticed without this
    // count.
    await expect(this.cards).toHaveCount(mobiles.length);
    for (const [index, mobile] of mobiles.entries()) {
      await expect(this.cards.nth(index)).toHaveAccessibleName(`切换到账号 ${cardNumber(mobile)}`);
    }
    // The card of the account in use is the one that cannot be pressed.
    await expect(this.card(active)).toBeDisabled();
  }
}
