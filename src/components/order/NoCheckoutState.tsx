import { StackActions, useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { EmptyState } from '../EmptyState';
import { PrimaryButton } from '../PrimaryButton';

/**
 * What the confirmation and its choosers show when there is no order to confirm (the page was reloaded or
 * opened by a link): the way back to the cart, where a checkout starts.
 */
export function NoCheckoutState() {
  const navigation = useNavigation();
  return (
    <EmptyState picture="cart" text="暂无待确认的商品">
      <PrimaryButton
        text="去购物车"
        style={styles.button}
        // From a chooser's inner tab too: the stack around the tabs takes it.
        onPress={() => navigation.dispatch(StackActions.popTo('TabScreens', { screen: 'Cart' }))}
      />
    </EmptyState>
  );
}

const styles = StyleSheet.create({
  button: { width: 160 },
});
