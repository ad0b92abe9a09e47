import { lazyScreen } from './lazyScreen';
import { Stack } from './stack';
import { TabScreens } from './TabScreens';

// Guest group: always present. One line per route; every route but the tabs loads on first visit.
export const guestRoutes = (
  <>
    <Stack.Screen name="TabScreens" component={TabScreens} />
    <Stack.Screen
      name="Search"
      component={lazyScreen(() => import('../screens/search/SearchScreen'), 'SearchScreen')}
    />
    <Stack.Screen
      name="ProductList"
      component={lazyScreen(() => import('../screens/productList/ProductListRoute'), 'ProductListRoute')}
    />
    <Stack.Screen
      name="ProductDetail"
      component={lazyScreen(() => import('../screens/detail/ProductDetail'), 'ProductDetail')}
    />
    <Stack.Screen name="Login" component={lazyScreen(() => import('../screens/login/Login'), 'Login')} />
    <Stack.Screen name="SignIn" component={lazyScreen(() => import('../screens/signin/SignIn'), 'SignIn')} />
    <Stack.Screen
      name="PasswordForgot"
      component={lazyScreen(() => import('../screens/password/PasswordForgot'), 'PasswordForgot')}
    />
    <Stack.Screen
      name="PasswordReset"
      component={lazyScreen(() => import('../screens/password/PasswordReset'), 'PasswordReset')}
    />
  </>
);
