import { lazyScreen } from './lazyScreen';
import { Stack } from './stack';

// User group: present only while signed in. One line per route, each loading on first visit:
// <Stack.Screen name="Settings" component={lazyScreen(() => import('../screens/settings/Settings'), 'Settings')} />
export const userRoutes = (
  <>
    <Stack.Screen
      name="OrderDetail"
      component={lazyScreen(() => import('../screens/orders/detail/OrderDetail'), 'OrderDetail')}
    />
    <Stack.Screen name="Coupon" component={lazyScreen(() => import('../screens/coupon/Coupon'), 'Coupon')} />
    <Stack.Screen
      name="Address"
      component={lazyScreen(() => import('../screens/address/Address'), 'Address')}
    />
    <Stack.Screen
      name="AddressCreate"
      component={lazyScreen(() => import('../screens/address/AddressCreate'), 'AddressCreate')}
    />
    <Stack.Screen
      name="AddressEdit"
      component={lazyScreen(() => import('../screens/address/AddressEdit'), 'AddressEdit')}
    />
    <Stack.Screen
      name="OrderPayment"
      component={lazyScreen(() => import('../screens/orders/payment/OrderPayment'), 'OrderPayment')}
    />
    <Stack.Screen
      name="OrderPaymentSuccess"
      component={lazyScreen(
        () => import('../screens/orders/payment/OrderPaymentSuccess'),
        'OrderPaymentSuccess',
      )}
    />
    <Stack.Screen
      name="Orders"
      component={lazyScreen(() => import('../screens/orders/list/Orders'), 'Orders')}
    />
    <Stack.Screen
      name="OrderInfo"
      component={lazyScreen(() => import('../screens/orders/info/OrderInfo'), 'OrderInfo')}
    />
    <Stack.Screen
      name="ReceiptCheck"
      component={lazyScreen(() => import('../screens/receipt/ReceiptCheck'), 'ReceiptCheck')}
    />
    <Stack.Screen
      name="PurchaseRecords"
      component={lazyScreen(() => import('../screens/purchaseRecords/PurchaseRecords'), 'PurchaseRecords')}
    />
    <Stack.Screen
      name="MyCollections"
      component={lazyScreen(() => import('../screens/collections/MyCollections'), 'MyCollections')}
    />
    <Stack.Screen
      name="FrequentPurchases"
      component={lazyScreen(() => import('../screens/reorder/FrequentPurchases'), 'FrequentPurchases')}
    />
    <Stack.Screen
      name="QuickOrder"
      component={lazyScreen(() => import('../screens/reorder/QuickOrder'), 'QuickOrder')}
    />
    <Stack.Screen
      name="Messages"
      component={lazyScreen(() => import('../screens/messages/Messages'), 'Messages')}
    />
    <Stack.Screen
      name="Settings"
      component={lazyScreen(() => import('../screens/settings/Settings'), 'Settings')}
    />
    <Stack.Screen
      name="SettingsAccount"
      component={lazyScreen(() => import('../screens/settings/SettingsAccount'), 'SettingsAccount')}
    />
    <Stack.Screen
      name="SettingsAbout"
      component={lazyScreen(() => import('../screens/settings/SettingsAbout'), 'SettingsAbout')}
    />
    <Stack.Screen
      name="SettingsPrivate"
      component={lazyScreen(() => import('../screens/settings/SettingsPrivate'), 'SettingsPrivate')}
    />
    <Stack.Screen
      name="SettingsAgree"
      component={lazyScreen(() => import('../screens/settings/SettingsAgree'), 'SettingsAgree')}
    />
    <Stack.Screen
      name="AccountSelector"
      component={lazyScreen(() => import('../screens/settings/AccountSelector'), 'AccountSelector')}
    />
    <Stack.Screen
      name="CertGuide"
      component={lazyScreen(() => import('../screens/cert/CertGuide'), 'CertGuide')}
    />
    <Stack.Screen name="Cert" component={lazyScreen(() => import('../screens/cert/Cert'), 'Cert')} />
    <Stack.Screen
      name="CertVerify"
      component={lazyScreen(() => import('../screens/cert/CertVerify'), 'CertVerify')}
    />
    <Stack.Screen
      name="MobileReset"
      component={lazyScreen(() => import('../screens/password/MobileReset'), 'MobileReset')}
    />
    <Stack.Screen
      name="ServiceCenter"
      component={lazyScreen(() => import('../screens/service/ServiceCenter'), 'ServiceCenter')}
    />
    <Stack.Screen
      name="ServiceFeedback"
      component={lazyScreen(() => import('../screens/service/ServiceFeedback'), 'ServiceFeedback')}
    />
    <Stack.Screen
      name="ServiceIssue"
      component={lazyScreen(() => import('../screens/service/ServiceIssue'), 'ServiceIssue')}
    />
    <Stack.Screen
      name="SalesmanCustomer"
      component={lazyScreen(() => import('../screens/salesman/SalesmanCustomer'), 'SalesmanCustomer')}
    />
    <Stack.Screen
      name="SalesmanCustomerOrders"
      component={lazyScreen(
        () => import('../screens/salesman/SalesmanCustomerOrders'),
        'SalesmanCustomerOrders',
      )}
    />
    <Stack.Screen
      name="SalesmanOrders"
      component={lazyScreen(() => import('../screens/salesman/SalesmanOrders'), 'SalesmanOrders')}
    />
    <Stack.Screen
      name="Invoices"
      component={lazyScreen(() => import('../screens/invoice/Invoices'), 'Invoices')}
    />
    <Stack.Screen
      name="InvoiceProfile"
      component={lazyScreen(() => import('../screens/invoice/InvoiceProfile'), 'InvoiceProfile')}
    />
    <Stack.Screen name="Credit" component={lazyScreen(() => import('../screens/credit/Credit'), 'Credit')} />
  </>
);
