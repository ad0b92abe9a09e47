import { expect, type Locator, type Page } from '@playwright/test';
import { TopTabsPage } from './TopTabsPage';

export type CouponTabLabel = '待领取' | '待使用' | '已使用' | '已过期';
type CouponKind = 'unclaimed' | 'unuse' | 'used' | 'expired';

/**
 * Typed as a full Record, so a label added without a kind fails to compile. For example, 待使用 gives
 * unuse, hence coupon-list-unuse and coupon-card-unuse.
 */
const KIND_OF: Record<CouponTabLabel, CouponKind> = {
  待领取: 'unclaimed',
  待使用: 'unuse',
  已使用: 'used',
  已过期: 'expired',
};

// "我的优惠券": four top tabs, each a list of coupon cards of its kind.
export class CouponPage extends TopTabsPage<CouponTabLabel> {
  readonly heading: Locator;

  constructor(page: Page) {
    super(page, (label) => `coupon-list-${KIND_OF[label]}`, '待领取');
    this.heading = this.titled('我的优惠券');
  }

  async expectShown(): Promise<void> {
    await expect(this.heading).toBeVisible();
  }

  cards(label: CouponTabLabel): Locator {
    return this.list(label).getByTestId(`coupon-card-${KIND_OF[label]}`);
  }

  /**
   * Both conditions must hold for the same element: the name is the card's own label, not text
   * inside it. Two coupons with one name both match.
   */
  card(label: CouponTabLabel, name: string): Locator {
    return this.cards(label).and(this.page.getByLabel(name, { exact: true }));
  }

  /** The cards' coupon names, in list order. */
  async names(label: CouponTabLabel): Promise<string[]> {
    return this.cards(label).evaluateAll((cards) =>
      cards.map((card) => card.getAttribute('aria-label') ?? ''),
    );
  }

  claimButton(name: string): Locator {
    return this.list('待领取').getByRole('button', { name: `立即领取 ${name}`, exact: true });
  }

  useButton(name: string): Locator {
    return this.list('待使用').getByRole('button', { name: `立即使用 ${name}`, exact: true });
  }

  /** Why the order being confirmed cannot use this coupon, on its greyed card. */
  reason(name: string): Locator {
    return this.card('待使用', name).getByTestId('coupon-reason');
  }

  /** "已选用" on the card of the coupon the order being confirmed has taken. */
  chosen(name: string): Locator {
    return this.card('待使用', name).getByText('已选用', { exact: true });
  }

  /** "不使用优惠券", offered when choosing for an order. */
  get noCoupon(): Locator {
    return this.list('待使用').getByRole('button', { name: '不使用优惠券', exact: true });
  }

  empty(label: CouponTabLabel): Locator {
    return this.list(label).getByText('暂无数据', { exact: true });
  }
}
