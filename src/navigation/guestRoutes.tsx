import { ProductListRoute } from '../screens/productList/ProductListRoute';
import { SearchScreen } from '../screens/search/SearchScreen';
import { Login } from '../screens/login/Login';
import { PasswordForgot } from '../screens/password/PasswordForgot';
import { PasswordReset } from '../screens/password/PasswordReset';
import { SignIn } from '../screens/signin/SignIn';
import { Stack } from './stack';
import { TabScreens } from './TabScreens';

// Guest group: always present. One line per route.
export const guestRoutes = (
  <>
    <Stack.Screen name="TabScreens" component={TabScreens} />
    <Stack.Screen name="Search" component={SearchScreen} />
    <Stack.Screen name="ProductList" component={ProductListRoute} />
    <Stack.Screen name="Login" component={Login} />
    <Stack.Screen name="SignIn" component={SignIn} />
    <Stack.Screen name="PasswordForgot" component={PasswordForgot} />
    <Stack.Screen name="PasswordReset" component={PasswordReset} />
  </>
);
