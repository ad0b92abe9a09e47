/*
 * Runs the same checks on the grid card and the favourites card, so that both keep showing price,
 * unit, minimum order, expiry mark and facts alike. Each test sets the viewer on the shared root
 * store, then renders a card for a product built from common defaults. Nothing here resets that
 * store, so a test without viewAs would inherit the viewer of the one before it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { rootStore } from '../../stores/RootStore';
import type { ProductSummary } from '../../stores/productSummary';
import { CollectionCard } from './CollectionCard';
import { ProductGridCard } from './ProductGridCard';

const { user, profile } = rootStore;

/**
 * The given fields are spread last and replace the defaults. The expiry date far in the future
 * keeps the near-expiry tag out of tests that are not about it.
 */
const product = (fields: Partial<ProductSummary> = {}): ProductSummary => ({
  id: 3,
  name: '连花清瘟胶囊',
  specification: '0.35g*24粒',
  company: '澜汐医药科技有限公司',
  priceCurrent: 1380,
  image: '',
  expiredDate: '2099-01-01',
  ...fields,
});

// The catalogue's grid card and the favourites' row card draw the same product facts.
const CARDS: [string, (shown: ProductSummary) => ReactElement][] = [
  ['grid card', (shown) => <ProductGridCard product={shown} />],
  [
    'favourite card',
    (shown) => (
      <CollectionCard
        entry={{ ...shown, stock: 40 }}
        appearDelay={null}
        leaving={false}
        onAppeared={jest.fn()}
        onOpen={jest.fn()}
        onRemove={jest.fn()}
      />
    ),
  ],
];

function showCard(card: (shown: ProductSummary) => ReactElement, shown: ProductSummary): void {
  // The grid card reaches useNavigation through useOpenProduct, and that hook throws when no
  // navigation container is above it.
  render(<NavigationContainer>{card(shown)}</NavigationContainer>);
}

function viewAs(viewer: 'guest' | 'uncertified' | 'certified'): void {
  // One action covers both fields, so observers never react to a new sign-in state paired with the
  // previous viewer's status.
  runInAction(() => {
    user.isLogin = viewer !== 'guest';
    profile.status = viewer === 'certified' ? 1 : viewer === 'uncertified' ? 0 : '';
  });
}

describe.each(CARDS)('the %s', (_card, card) => {
  // The server leaves the price out for those who may not see it; a price it sends is shown to anyone.
  test.each([
    ['a guest without a price', '登录后可见', 'guest', Number.NaN, false],
    ['an uncertified buyer without a price', '认证后可见', 'uncertified', Number.NaN, false],
    ['a certified buyer with a price that is no number', '¥-', 'certified', Number.NaN, false],
    ['a certified buyer with a price', '¥13.80', 'certified', 1380, true],
    ['a guest the server showed a price', '¥9.90', 'guest', 990, true],
  ] as const)('%s sees "%s"', (_case, text, viewer, price, perUnit) => {
    viewAs(viewer);
    // NaN fails the price check, so the words depend on the viewer; 1380 passes and is drawn from
    // cents as ¥13.80, whoever is looking.
    showCard(card, product({ priceCurrent: price }));
    expect(screen.getByText(text)).toBeTruthy();
    // The query returns an empty list where getByText would throw, so one line checks both cases:
    // a hidden price is drawn without a unit.
    expect(screen.queryAllByText('/盒')).toHaveLength(perUnit ? 1 : 0);
  });

  test.each([
    ['a bottle stated in the pack text', '340ml/瓶', '/瓶', '5瓶起订'],
    ['contents only: sold by the box', '0.35g*36粒', '/盒', '5盒起订'],
  ])('%s: the price is per unit and the minimum is in units', (_case, specification, unit, minimum) => {
    viewAs('certified');
    showCard(card, product({ specification }));
    expect(screen.getByText(unit)).toBeTruthy();
    expect(screen.getByText(minimum)).toBeTruthy();
  });

  test.each([
    ['expiring in 30 days', 30, true],
    ['expiring in two years', 730, false],
    ['already expired', -1, false],
  ])('a batch %s is marked "近效期": %s', (_case, days, marked) => {
    viewAs('certified');
    // Counted from the current time, so the rows keep their meaning on whatever day the tests run.
    const day = new Date(Date.now() + days * 24 * 3600 * 1000);
    // Built from local date parts, since toISOString would give the UTC day, which can differ from
    // the local one around midnight.
    const text = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    showCard(card, product({ expiredDate: text }));
    expect(screen.queryAllByText('近效期')).toHaveLength(marked ? 1 : 0);
  });

  test('the pack and the maker each get two lines before they are cut', () => {
    viewAs('certified');
    showCard(card, product());
    // Label and value are two children of one Text, so the match needs the joined string, label
    // included.
    for (const fact of ['规格：0.35g*24粒', '厂家：澜汐医药科技有限公司'])
      expect(screen.getByText(fact).props.numberOfLines).toBe(2);
  });
});
