/*
 * Mounts the success screen in a stack with placeholder neighbours and checks the amount it prints
 * and where its two buttons lead. Tests enter through openSuccess, which starts on TabScreens and
 * navigates from there, so the routes below the screen are known. The button tests then press and
 * compare route names and params.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Placeholder, renderScreens, settle, stackRoutes, testNavigation } from '../../../testing/screens';
import { OrderPaymentSuccess } from './OrderPaymentSuccess';

async function openSuccess(params: object | undefined): Promise<void> {
  renderScreens(
    [
      { name: 'TabScreens', component: Placeholder },
      { name: 'OrderPaymentSuccess', component: OrderPaymentSuccess, initialParams: params },
      { name: 'OrderInfo', component: Placeholder },
    ],
    'TabScreens',
  );
  await settle(() => testNavigation.isReady());
  testNavigation.navigate('OrderPaymentSuccess', params as never);
  // The title appears only once the screen has rendered, so the queries that follow this helper
  // find their nodes.
  await settle(() => screen.queryAllByText('支付成功').length > 0);
}

const PAID = { id: 7, serial_number: '20260601007', status: 201, actual_price: 1200 };

// Amounts are in cents: 1234 reads 12.34 and 5 is padded to 0.05, while a missing or negative
// amount reads 0.00.
test.each([
  [1200, '12.00'],
  [1234, '12.34'],
  [5, '0.05'],
  [0, '0.00'],
  [undefined, '0.00'],
  [-300, '0.00'],
])('an order with actual_price %p shows "实付金额：¥%s"', async (actualPrice, text) => {
  await openSuccess({ order: { ...PAID, actual_price: actualPrice } });
  expect(screen.getByTestId('payment-success-amount').props.children).toBe(`实付金额：¥${text}`);
});

test('"查看详情" replaces the screen with the order information, without its delete action', async () => {
  await openSuccess({ order: PAID });
  fireEvent.press(screen.getByRole('button', { name: '查看详情' }));
  // OrderInfo must lie directly on TabScreens; a plain navigate would leave OrderPaymentSuccess
  // between them and this wait would not be met.
  await settle(() => stackRoutes().join() === 'TabScreens,OrderInfo');
  expect(testNavigation.getCurrentRoute()?.params).toEqual({ order: PAID });
});

test('"首页" replaces the screen with the home tab', async () => {
  await openSuccess({ order: PAID });
  fireEvent.press(screen.getByRole('button', { name: '首页' }));
  await settle(() => stackRoutes().join() === 'TabScreens');
  expect(testNavigation.getCurrentRoute()?.params).toEqual({ screen: 'Home' });
});

test('opened by a link without an order it shows 0.00, and "查看详情" stays put', async () => {
  await openSuccess(undefined);
  expect(screen.getByTestId('payment-success-amount').props.children).toBe('实付金额：¥0.00');
  fireEvent.press(screen.getByRole('button', { name: '查看详情' }));
  expect(stackRoutes()).toEqual(['TabScreens', 'OrderPaymentSuccess']);
});
