import type { StackScreenProps } from '../../navigation/screenProps';
import { ProductListScreen } from './ProductListScreen';

/**
 * The `ProductList` route. Its page keeps the list in its own state, so another `type` or `value` (new
 * parameters while the page is open) is another page: the key gives it fresh state and a fresh first load.
 */
export function ProductListRoute(props: StackScreenProps<'ProductList'>) {
  const { type, value } = props.route.params ?? {};
  return <ProductListScreen key={`${String(type)}:${String(value)}`} {...props} />;
}
