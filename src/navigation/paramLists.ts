import type { NavigatorScreenParams } from '@react-navigation/native';

// Tabs inside TabScreens, in bar order.
export type TabParamList = {
  Home: undefined;
  Category: { category_id?: number } | undefined;
  Cart: undefined;
  User: undefined;
};

export type OrdersListName =
  'OrdersAll' | 'OrdersUnpaid' | 'OrdersUnship' | 'OrdersUnreceipt' | 'OrdersCompleted';

// The top tabs of the orders screen, one per order list.
export type OrdersTabParamList = Record<OrdersListName, undefined>;

// The top tabs of the coupon screen, in bar order; "OrderDetail" puts the usable list in selection mode.
type CouponTabParams = { from?: 'OrderDetail' } | undefined;
export type CouponTabParamList = {
  CouponUnclaimed: CouponTabParams;
  CouponUnuse: CouponTabParams;
  CouponUsed: CouponTabParams;
  CouponExpired: CouponTabParams;
};
type CouponListName = keyof CouponTabParamList;
type PasswordFlowType = 'forget_pwd' | 'reset_pwd';
type ProductListType = 'division' | 'subject' | 'group';

// The order record is owned by the orders store; routes only carry it.
type RouteOrderRecord = object;

// Routes of the guest group: present for everyone.
type GuestStackParamList = {
  TabScreens: NavigatorScreenParams<TabParamList> | undefined;
  // A link may name pageType, as any text.
  Search: { pageType?: string; content?: string } | undefined;
  ProductList: { type: ProductListType; value: number };
  ProductDetail: { product_id: number };
  Login: { reset?: boolean } | undefined;
  SignIn: { reset?: boolean } | undefined;
  PasswordForgot: { type: PasswordFlowType; mobile?: string; reset?: boolean };
  PasswordReset: { type: PasswordFlowType; mobile: string; captcha: string; reset?: boolean };
};

// Routes of the user group: present only while signed in.
type UserStackParamList = {
  OrderDetail: undefined;
  // A link names the order by `order_id` instead; the screen then fetches it.
  OrderInfo: { order?: RouteOrderRecord; order_id?: number; action?: boolean };
  OrderPayment: { price: number; expire_time: number; order_id: number; serial_number: string };
  OrderPaymentSuccess: { order?: RouteOrderRecord; order_id?: number } | undefined;
  Orders: { screen?: OrdersListName } | undefined;
  ServiceCenter: undefined;
  ServiceFeedback: undefined;
  ServiceIssue: undefined;
  Address: { from?: 'OrderDetail' } | undefined;
  AddressCreate: undefined;
  AddressEdit: { id: number };
  Settings: undefined;
  SettingsAccount: undefined;
  SettingsAbout: undefined;
  SettingsPrivate: undefined;
  SettingsAgree: undefined;
  AccountSelector: undefined;
  MobileReset: undefined;
  Cert: undefined;
  CertVerify: undefined;
  CertGuide: undefined;
  MyCollections: undefined;
  ReceiptCheck: { order_id: number };
  PurchaseRecords: undefined;
  FrequentPurchases: undefined;
  QuickOrder: undefined;
  Messages: undefined;
  Coupon: { screen?: CouponListName; params?: CouponTabParams } | undefined;
  SalesmanCustomer: undefined;
  SalesmanOrders: undefined;
  SalesmanCustomerOrders: { accid: number; nickname: string };
  Invoices: undefined;
  InvoiceProfile: undefined;
  Credit: undefined;
};

export type RootStackParamList = GuestStackParamList & UserStackParamList;

export type GuestRouteName = keyof GuestStackParamList;
export type UserRouteName = keyof UserStackParamList;
export type TabRouteName = keyof TabParamList;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
