/*
 * Answers at run time which group a route name belongs to, something the types in paramLists
 * cannot do once compiled. Each guard takes any string, looks for it among one table's own keys
 * and narrows its type on a match. The tables are never changed here, so an answer depends on the
 * name alone, and an unknown name is simply false in all three.
 */
import type { GuestRouteName, TabRouteName, UserRouteName } from './paramLists';

// Runtime lists of the names in paramLists; the Record types make the compiler check they are complete.
const guest: Record<GuestRouteName, true> = {
  TabScreens: true,
  Search: true,
  ProductList: true,
  ProductDetail: true,
  Login: true,
  SignIn: true,
  PasswordForgot: true,
  PasswordReset: true,
};

const user: Record<UserRouteName, true> = {
  OrderDetail: true,
  OrderInfo: true,
  OrderPayment: true,
  OrderPaymentSuccess: true,
  Orders: true,
  ServiceCenter: true,
  ServiceFeedback: true,
  ServiceIssue: true,
  Address: true,
  AddressCreate: true,
  AddressEdit: true,
  Settings: true,
  SettingsAccount: true,
  SettingsAbout: true,
  SettingsPrivate: true,
  SettingsAgree: true,
  AccountSelector: true,
  MobileReset: true,
  Cert: true,
  CertVerify: true,
  CertGuide: true,
  MyCollections: true,
  ReceiptCheck: true,
  PurchaseRecords: true,
  FrequentPurchases: true,
  QuickOrder: true,
  Messages: true,
  Coupon: true,
  SalesmanCustomer: true,
  SalesmanOrders: true,
  SalesmanCustomerOrders: true,
  Invoices: true,
  InvoiceProfile: true,
  Credit: true,
};

const tabs: Record<TabRouteName, true> = { Home: true, Category: true, Cart: true, User: true };

export function isGuestRoute(name: string): name is GuestRouteName {
  // Own keys only: `name in guest` would also accept "toString" or "constructor", which plain
  // objects inherit.
  return Object.prototype.hasOwnProperty.call(guest, name);
}

export function isUserRoute(name: string): name is UserRouteName {
  return Object.prototype.hasOwnProperty.call(user, name);
}

export function isTabRoute(name: string): name is TabRouteName {
  return Object.prototype.hasOwnProperty.call(tabs, name);
}
