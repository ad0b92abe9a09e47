/*
 * Shows the cart and chooses between its lines, a skeleton, an error and an empty state. Gaining
 * focus loads the cart for a signed-in buyer, while a guest's cart is reset. The header button,
 * the pull gesture and the error's retry share one single-flight guard, so its active flag drives
 * all their spinners. Lines come from the cart store; their changes go through the line actions
 * and the checkout through its own hook.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { FlatList, Keyboard, Platform, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from '../../../platform/keyboard';
import { usePullToRefresh } from '../../../components/refresh/usePullToRefresh';
import { useSingleFlight } from '../../../hooks/useSingleFlight';
import { EmptyState } from '../../../components/EmptyState';
import { ErrorState } from '../../../components/ErrorState';
import { ListPlaceholder } from '../../../components/skeleton/ListPlaceholder';
import { RowListSkeleton } from '../../../components/skeleton/RowListSkeleton';
import { PageHeader } from '../../../components/PageHeader';
import { usePageHeaderInset } from '../../../components/pageHeaderInset';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { HeaderRefreshButton } from '../../../components/refresh/HeaderRefreshButton';
import { useStatusBarStyle } from '../../../hooks/useStatusBarStyle';
import type { TabScreenProps } from '../../../navigation/screenProps';
import type { CartEntry } from '../../../stores/CartStore';
import { useStores } from '../../../stores/useStores';
import { colors } from '../../../theme';
import { CART_ACTION_BAR_HEIGHT, CartActionBar } from './CartActionBar';
import { CartCard } from './CartCard';
import { FrequentListLink } from './FrequentListLink';
import { useCartLineActions } from './useCartLineActions';
import { useCheckout } from './useCheckout';
import { useKeyboardStatusBar } from './useKeyboardStatusBar';

const keyOfLine = (entry: CartEntry) => String(entry.id);
/**
 * A failed refresh is shown through `cart.failure`, so the rejection itself is dropped here to
 * keep it from going unhandled.
 */
const noop = () => undefined;

// About two screens of cards around the visible ones stay mounted.
const CART_WINDOW = { initialNumToRender: 6, maxToRenderPerBatch: 8, windowSize: 5 } as const;

// The focused quantity field stays this far above the keyboard.
const KEYBOARD_BOTTOM_OFFSET = Platform.OS === 'ios' ? -80 : 0;

export const CartTab = observer(function CartTab({ navigation }: TabScreenProps<'Cart'>) {
  const { cart, user } = useStores();
  const top = usePageHeaderInset();
  const refreshing = useSingleFlight();
  // The focus effect below depends on `run` alone and not on the object that also carries
  // `active`, which changes with every load.
  const runRefresh = refreshing.run;
  const actions = useCartLineActions();
  const checkout = useCheckout();
  // Anything other than true counts as a guest. Reading it during render also makes the observer
  // redraw when the login changes.
  const isLogin = user.isLogin === true;
  // The first load of this visit has ended: an empty cart now really is empty.
  const [settled, setSettled] = useState(false);
  useStatusBarStyle('dark');
  useKeyboardStatusBar();

  // Lines keep the delay and the "seen" mark of their first appearance, so a change redraws only its own card.
  const delays = useRef(new Map<CartEntry['id'], number>());
  // Kept in refs because noting an id must not cause a redraw. Ids are not removed, so a card
  // mounted again by scrolling is still known as seen.
  const seen = useRef(new Set<CartEntry['id']>());
  const seenBefore = useCallback((id: CartEntry['id']) => seen.current.has(id), []);
  const onSeen = useCallback((id: CartEntry['id']) => {
    seen.current.add(id);
  }, []);

  useFocusEffect(
    useCallback(() => {
      // `finally` ends the first load on failure too; without it a cart that cannot be read would
      // show its skeleton and never the error. The login is read from the store here, so a login
      // change is left to the effect below.
      if (user.isLogin === true) runRefresh(() => cart.init().finally(() => setSettled(true)));
      // Runs when the tab loses focus, so the keyboard does not stay up over the next screen.
      return () => Keyboard.dismiss();
    }, [cart, user, runRefresh]),
  );
  // Runs again when the login state changes while the tab has focus.
  useFocusEffect(
    useCallback(() => {
      if (isLogin) cart.refresh().catch(noop);
      else cart.reset();
    }, [cart, isLogin]),
  );

  // Shared by the pull, the header button and the retry. A guest has no cart to load, so a pull
  // does nothing.
  const pullToRefresh = () => {
    if (!isLogin) return;
    runRefresh(() => cart.refresh());
  };
  // The first load shows its skeleton, not the pull spinner as well.
  const pull = usePullToRefresh(refreshing.active && settled, pullToRefresh);

  const renderLine = useCallback(
    ({ item, index }: { item: CartEntry; index: number }) => {
      // The delay is fixed at a line's first render: the third line, index 2, gets 200 ms. If the
      // first line is then removed, it moves to index 1 but keeps 200, so its card's props stay
      // the same.
      if (!delays.current.has(item.id)) delays.current.set(item.id, 100 * index);
      return (
        <CartCard
          entry={item}
          appearDelay={delays.current.get(item.id) ?? 0}
          seenBefore={seenBefore}
          onSeen={onSeen}
          actions={actions}
        />
      );
    },
    [seenBefore, onSeen, actions],
  );

  // The empty list has four cases: a guest sees the empty cart at once, a signed-in buyer sees the
  // skeleton until the first load ends, then the error if nothing could be read, or else the empty
  // cart. The link to the usual purchases is offered only after login.
  return (
    <View style={[styles.root, { paddingTop: top }]}>
      <PageHeader
        title="购物车"
        right={
          isLogin ? <HeaderRefreshButton refreshing={refreshing.active} onRefresh={pullToRefresh} /> : null
        }
      />
      {pull.indicator}
      <FlatList
        testID="cart-list"
        data={cart.list}
        keyExtractor={keyOfLine}
        renderItem={renderLine}
        contentContainerStyle={styles.content}
        {...CART_WINDOW}
        ListEmptyComponent={
          // A cart that could not be read is not known to be empty.
          isLogin && settled && cart.failedEmpty ? (
            <ErrorState failure={cart.failure} onRetry={pullToRefresh} retrying={refreshing.active} />
          ) : (
            <ListPlaceholder
              settled={settled || !isLogin}
              skeleton={<RowListSkeleton />}
              empty={
                <EmptyState picture="cart" text="您的购物车暂无商品">
                  <PrimaryButton
                    text="去逛逛"
                    style={styles.button}
                    onPress={() => navigation.navigate('Home')}
                  />
                  {isLogin ? <FrequentListLink /> : null}
                </EmptyState>
              }
            />
          )
        }
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="never"
        renderScrollComponent={(props) => (
          <KeyboardAwareScrollView {...props} bottomOffset={KEYBOARD_BOTTOM_OFFSET} />
        )}
        {...pull.listProps}
      />
      <CartActionBar onCheckout={checkout.start} checkingOut={checkout.busy} />
    </View>
  );
});

/**
 * `flexGrow` lets the empty and error states fill the height of the list. The bottom padding is
 * the action bar's height plus 12, which leaves room for the bar below the last card.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.page },
  content: { flexGrow: 1, paddingTop: 12, paddingBottom: CART_ACTION_BAR_HEIGHT + 12 },
  button: { width: 160 },
});
