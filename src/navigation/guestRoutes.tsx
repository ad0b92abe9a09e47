import { ProductListScreen } from '../screens/productList/ProductListScreen';
import { SearchScreen } from '../screens/search/SearchScreen';
import { Stack } from './stack';
import { TabScreens } from './TabScreens';

// Guest group: always present. One line per route.
export const guestRoutes = (
  <>
    <Stack.Screen name="TabScreens" component={TabScreens} />
    <Stack.Screen name="Search" component={SearchScreen} />
    <Stack.Screen name="ProductList" component={ProductListScreen} />
  </>
);
