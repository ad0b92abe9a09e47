/*
 * Renders OrderCard from loosely typed records and checks its status label, date, item rows and
 * totals. The status cases also call orderStatusOf directly, since the card does not draw the
 * heading and actions of the entry. The records come from `order`, each case overriding just the
 * fields it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { OrderRecord } from '../../api/types';
import { colors } from '../../theme';
import { OrderCard } from './OrderCard';
import { orderStatusOf } from './orderStatus';

/**
 * The spread comes last, so a case can replace `carts` or blank `created_at` with undefined. The
 * cast lets through malformed values, such as a status given as text. Month 1 in the Date
 * constructor is February, hence 2月3日 below.
 */
const order = (fields: Record<string, unknown>) =>
  ({
    id: 7,
    serial_number: '2026020300001',
    created_at: new Date(2026, 1, 3, 9, 5).getTime(),
    carts: [
      { id: 1, number: 5, price: 1250, product: { name: '阿莫西林胶囊', price: 250, url: '' } },
      { id: 2, number: 10, price: 990, product: { name: '维生素C片', price: 99, url: '' } },
    ],
    ...fields,
  }) as unknown as OrderRecord;

/**
 * The label's style is an array with the colour in its second entry, so it is flattened before
 * reading.
 */
const colorOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style).color;

describe('order status table', () => {
  test.each([
    [101, '待付款', colors.accent, '订单待付款', ['pay', 'cancel']],
    [201, '待发货', colors.accent, '订单待发货', ['refund']],
    [301, '卖家已发货', colors.accent, '卖家已发货', ['receive']],
    [401, '已完成', colors.textSecondary, '订单已完成', []],
    [202, '退款中', colors.accent, '订单退款中', []],
    [203, '退款已完成', colors.textSecondary, '退款已完成', []],
    [402, '系统已自动确认', colors.textSecondary, '系统已自动确认', []],
    // Anything else is cancelled: the server's own cancel codes, unknown codes, codes as text, nothing.
    [102, '已取消', colors.textSecondary, '订单已取消', []],
    [999, '已取消', colors.textSecondary, '订单已取消', []],
    ['201', '已取消', colors.textSecondary, '订单已取消', []],
    [undefined, '已取消', colors.textSecondary, '订单已取消', []],
  ])('status %p: label %s in %s, heading %s, actions %p', (status, label, color, heading, actions) => {
    render(<OrderCard order={order({ status })} appearDelay={0} onOpen={jest.fn()} />);
    expect(screen.getByTestId('order-status')).toHaveTextContent(label);
    expect(colorOf('order-status')).toBe(color);
    // Leaves `highlighted` and `code` unchecked: a matched table row carries its `code`, while the
    // cancelled fallback has none.
    expect(orderStatusOf(status)).toMatchObject({ heading, actions });
  });
});

describe('order card', () => {
  test('the placing date without leading zeros, one row per line, and a tap opens the order', () => {
    const onOpen = jest.fn();
    const record = order({ status: 201 });
    render(<OrderCard order={record} appearDelay={0} onOpen={onOpen} />);
    expect(screen.getByTestId('order-date')).toHaveTextContent('2026年2月3日 9:05');
    expect(screen.getAllByTestId('order-item-row')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: '订单2026020300001' }));
    // The card hands back the record it was given, not just its id.
    expect(onOpen).toHaveBeenCalledWith(record);
  });

  // Text in place of `carts` fails Array.isArray and counts as no lines; a missing time gives an
  // empty date text.
  test('a record without lines or a placing date shows an empty date and no rows', () => {
    render(
      <OrderCard
        order={order({ status: 101, carts: 'none', created_at: undefined })}
        appearDelay={0}
        onOpen={jest.fn()}
      />,
    );
    expect(screen.getByTestId('order-date')).toHaveTextContent('');
    expect(screen.queryAllByTestId('order-item-row')).toHaveLength(0);
  });
});

describe('what an order card sums up', () => {
  const line = (id: number) => ({
    id,
    number: 5,
    price: 500 * id,
    product: { name: `药品${id}`, price: 100 * id, url: '' },
  });

  // The count covers the whole order while the rows stop at two: four lines read 共4件 with two rows
  // drawn.
  test.each([
    ['a one-line order', 1, 1],
    ['a two-line order', 2, 2],
    ['a four-line order folds to its first two lines', 4, 2],
  ])('%s: %p lines, %p drawn, the number, the count and the total', (_case, count, drawn) => {
    const carts = Array.from({ length: count }, (_, index) => line(index + 1));
    render(
      <OrderCard
        order={order({ status: 201, carts, actual_price: 12345 })}
        appearDelay={0}
        onOpen={jest.fn()}
      />,
    );
    expect(screen.getAllByTestId('order-item-row')).toHaveLength(drawn);
    expect(screen.getByTestId('order-line-count')).toHaveTextContent(`共${count}件`);
    expect(screen.getByTestId('order-card-serial')).toHaveTextContent('订单编号 2026020300001');
    // 12345 cents read as 123 yuan and 45 cents.
    expect(screen.getByTestId('order-card-total')).toHaveTextContent('¥123.45');
  });
});
