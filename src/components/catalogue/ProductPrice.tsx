import { observer } from 'mobx-react-lite';
import { Text, type TextStyle } from 'react-native';
import { useStores } from '../../stores/useStores';
import { isSafePrice, priceText } from '../../utils/format';
import { packUnit } from '../../utils/packUnit';
import { hiddenPriceText } from './hiddenPrice';

// How one place draws a price: the amount, its "/盒" and the words standing for a missing price.
export interface PriceLook {
  price: TextStyle;
  unit: TextStyle;
  hidden: TextStyle;
}

export interface ProductPriceProps {
  /** Cents; anything that fails the price check is a price the server did not give. */
  price: unknown;
  /** The product's pack text: the price is for one of its units ("/盒"). Without it no unit is drawn. */
  specification?: string;
  look: PriceLook;
  testID?: string;
}

// Draws inside a text line or a row: the price and its unit are two texts, so the amount can be read alone.
export const ProductPrice = observer(function ProductPrice({
  price,
  specification,
  look,
  testID,
}: ProductPriceProps) {
  const { user, profile } = useStores();
  if (!isSafePrice(price)) {
    const viewer = { signedIn: user.isLogin === true, certified: profile.isAuthorized };
    return (
      <Text style={look.hidden} testID={testID}>
        {hiddenPriceText(viewer)}
      </Text>
    );
  }
  return (
    <>
      <Text style={look.price} testID={testID}>
        {priceText(price)}
      </Text>
      {specification === undefined ? null : <Text style={look.unit}>/{packUnit(specification)}</Text>}
    </>
  );
});
