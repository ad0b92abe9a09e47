/*
 * Shows the coupons of one status as an animated list with pull to refresh, a skeleton and a
 * retry. Rows come from the coupon store, or from the checkout store when choosing for an order,
 * and both are brought to the same shape of coupon plus reason before they reach the cards. The
 * first load, the pull, the header's refresh and the retry share one single-flight guard. A press
 * marks the card as leaving, then waits for the caller's answer to let it go or bring it back.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { CouponRecord, CouponStatus } from '../../api/types';
import { StaggeredItem } from '../../components/StaggeredItem';
import { ListPlaceholder } from '../../components/skeleton/ListPlaceholder';
import { RowListSkeleton } from '../../components/skeleton/RowListSkeleton';
import { useLeavingKeys } from '../../hooks/useLeavingKeys';
import { usePullToRefresh } from '../../components/refresh/usePullToRefresh';
import { useSeenKeys } from '../../hooks/useSeenKeys';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { useOfferRefresh } from '../../navigation/frontTabRefresh';
import { CouponStore } from '../../stores/CouponStore';
import { useStores } from '../../stores/useStores';
import { spacing } from '../../theme';
import { log } from '../../utils/log';
import { CouponCard } from './CouponCard';

export interface CouponListProps {
  status: CouponStatus;
  // "立即领取" or "立即使用"; a card it resolves true for fades out.
  onAction?: (coupon: CouponRecord) => Promise<boolean>;
  // Choosing for the order being confirmed: the coupons it cannot use go greyed and last, with the reason.
  forOrder?: boolean;
  // Stands above the cards.
  header?: ReactElement;
}

/**
 * A null reason means the coupon can be used, or that no order is being confirmed.
 */
interface ListedCoupon {
  coupon: CouponRecord;
  reason: string | null;
}

const keyOf = ({ coupon }: ListedCoupon) => String(coupon.id);

/** One tab of the coupon screen: the store's list of its status, loaded when the tab is first shown. */
export const CouponList = observer(function CouponList({
  status,
  onAction,
  forOrder = false,
  header,
}: CouponListProps) {
  const { coupon: store, checkout } = useStores();
  const kind = CouponStore.listOf(status);
  const chosenClaim = checkout.info.coupon.acid;
  // Only the rows change source with forOrder. Loading, the settled flag and the failure below
  // still go by status in the coupon store.
  const coupons: ListedCoupon[] = forOrder
    ? checkout.couponChoices()
    : store.couponsOf(status).map((coupon) => ({ coupon, reason: null }));
  const settled = store.isSettled(status);
  const refreshing = useSingleFlight();
  // Taken out by itself so that the effect and the callback depend on the function, not on the
  // object that also carries the active flag. A new identity here would run the loading effect
  // again.
  const runRefresh = refreshing.run;
  const { seenBefore, onSeen } = useSeenKeys<number>();
  const { leaving, leave, stay } = useLeavingKeys<number>();

  useEffect(() => {
    runRefresh(() => store.init(status).catch((failure: unknown) => log('coupon-init-err', failure)));
  }, [store, status, runRefresh]);

  // The rejection is dropped here because the placeholder reads the failure from the store; it
  // shows only while the list is empty.
  const pullToRefresh = useCallback(
    () => runRefresh(() => store.refresh(status).catch(() => undefined)),
    [store, status, runRefresh],
  );
  // Until the list is settled the skeleton stands for loading, so the pull indicator is told
  // nothing is running.
  const pull = usePullToRefresh(refreshing.active && settled, pullToRefresh);
  // The page header's refresh button (a desktop browser) refreshes the tab in front.
  useOfferRefresh(refreshing.active, pullToRefresh);

  const act = useCallback(
    (coupon: CouponRecord) => {
      // A card already on its way out ignores further presses, so one coupon is not sent twice
      // while its request runs.
      if (!onAction || leaving.has(coupon.id)) return;
      leave(coupon.id);
      // onAction has to resolve, with false for a failure. A rejection would skip stay and leave
      // the card marked as leaving for good.
      void onAction(coupon).then((left) => {
        if (!left) stay(coupon.id);
      });
    },
    [onAction, leaving, leave, stay],
  );

  // Delays grow by 100 a row, so index 3 gets 300. Rows that scroll out and are mounted again are
  // no longer fresh, as onShown has recorded their id. The chosen card is matched by
  // account_coupon_id, not by the id that keys the row.
  const renderCoupon = useCallback(
    ({ item: { coupon, reason }, index }: { item: ListedCoupon; index: number }) => (
      <StaggeredItem
        delay={100 * index}
        fresh={!seenBefore(coupon.id)}
        onShown={() => onSeen(coupon.id)}
        leaving={leaving.has(coupon.id)}
        enterFrom="above"
        exitTo="right"
      >
        <CouponCard
          coupon={coupon}
          kind={kind}
          reason={reason}
          chosen={forOrder && coupon.account_coupon_id === chosenClaim}
          onAction={onAction ? act : undefined}
        />
      </StaggeredItem>
    ),
    [kind, act, onAction, leaving, seenBefore, onSeen, forOrder, chosenClaim],
  );

  // extraData tells the FlatList to draw its rows again when only the leaving set has changed and
  // the data has not.
  return (
    <View style={styles.page}>
      {pull.indicator}
      <FlatList
        testID={`coupon-list-${kind}`}
        data={coupons}
        keyExtractor={keyOf}
        renderItem={renderCoupon}
        extraData={leaving}
        contentContainerStyle={styles.content}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <ListPlaceholder
            settled={settled}
            skeleton={<RowListSkeleton rows={4} lines={3} />}
            failure={store.failureOf(status)}
            onRetry={pullToRefresh}
            retrying={refreshing.active}
          />
        }
        {...pull.listProps}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: spacing.md, flexGrow: 1 },
});
