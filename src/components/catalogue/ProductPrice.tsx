import { observer } from 'mobx-react-lite';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { useStores } from '../../stores/useStores';
import { isSafePrice, priceText } from '../../utils/format';
import { hiddenPriceText } from './hiddenPrice';

export interface ProductPriceProps {
  /** Cents; anything that fails the price check is a price the server did not give. */
  price: unknown;
  /** The pack unit the price is for ("盒"): drawn after it as "/盒". */
  unit?: string;
  style: StyleProp<TextStyle>;
  unitStyle?: StyleProp<TextStyle>;
  /** The words that stand for a missing price. */
  hiddenStyle: StyleProp<TextStyle>;
  testID?: string;
}

// Draws inside a text line or a row: the price and its unit are two texts, so the amount can be read alone.
export const ProductPrice = observer(function ProductPrice({
  price,
  unit,
  style,
  unitStyle,
  hiddenStyle,
  testID,
}: ProductPriceProps) {
  const { user } = useStores();
  if (!isSafePrice(price)) {
    const viewer = { signedIn: user.isLogin === true, certified: user.isAuthorized };
    return (
      <Text style={hiddenStyle} testID={testID}>
        {hiddenPriceText(viewer)}
      </Text>
    );
  }
  return (
    <>
      <Text style={style} testID={testID}>
        {priceText(price)}
      </Text>
      {unit ? <Text style={unitStyle}>/{unit}</Text> : null}
    </>
  );
});
