import {
  createMaterialTopTabNavigator,
  type MaterialTopTabScreenProps,
} from '@react-navigation/material-top-tabs';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import type { CouponRecord } from '../../api/types';
import { NoCheckoutState } from '../../components/order/NoCheckoutState';
import type { CouponTabParamList } from '../../navigation/paramLists';
import type { StackScreenProps } from '../../navigation/screenProps';
import { inertScreenLayout } from '../../navigation/inertScreenLayout';
import { topTab, topTabOptions } from '../../navigation/topTabOptions';
import { TopTabsPage } from '../../navigation/TopTabsPage';
import { CouponStore } from '../../stores/CouponStore';
import { useStores } from '../../stores/useStores';
import { log } from '../../utils/log';
import { CouponList } from './CouponList';
import { NoCouponButton } from './NoCouponButton';
import { useCouponChoice } from './useCouponChoice';

const Tab = createMaterialTopTabNavigator<CouponTabParamList>();

type TabProps<Name extends keyof CouponTabParamList> = MaterialTopTabScreenProps<CouponTabParamList, Name>;

function CouponUnclaimed(_props: TabProps<'CouponUnclaimed'>) {
  const { coupon } = useStores();
  // A claimed card leaves the list; a failed claim keeps it and is only logged.
  const claim = useCallback(
    (record: CouponRecord) =>
      coupon.collect(record.id).then(
        () => true,
        (failure: unknown) => {
          log('err', failure);
          return false;
        },
      ),
    [coupon],
  );
  return <CouponList status={CouponStore.UNCLAIMED} onAction={claim} />;
}

const CouponUnuse = observer(function CouponUnuse({ route }: TabProps<'CouponUnuse'>) {
  const { checkout } = useStores();
  const { selecting, apply, drop } = useCouponChoice(route.params?.from);
  // Choosing for an order that is no longer held (the page was reloaded): nothing to choose for.
  if (selecting && !checkout.hasCheckout) return <NoCheckoutState />;
  return (
    <CouponList
      status={CouponStore.UNUSE}
      onAction={apply}
      forOrder={selecting}
      header={selecting ? <NoCouponButton onPress={drop} /> : undefined}
    />
  );
});

function CouponUsed(_props: TabProps<'CouponUsed'>) {
  return <CouponList status={CouponStore.USED} />;
}

function CouponExpired(_props: TabProps<'CouponExpired'>) {
  return <CouponList status={CouponStore.EXPIRED} />;
}

/**
 * "我的优惠券": four lists by status under top tabs. The tab to open (and its `from`) comes as the route's
 * `screen` and `params`, which the tab navigator reads itself; without them it shows "待领取".
 */
export function Coupon(_props: StackScreenProps<'Coupon'>) {
  return (
    <TopTabsPage title="我的优惠券">
      <Tab.Navigator screenOptions={topTabOptions} screenLayout={inertScreenLayout}>
        <Tab.Screen name="CouponUnclaimed" component={CouponUnclaimed} options={topTab('待领取')} />
        <Tab.Screen name="CouponUnuse" component={CouponUnuse} options={topTab('待使用')} />
        <Tab.Screen name="CouponUsed" component={CouponUsed} options={topTab('已使用')} />
        <Tab.Screen name="CouponExpired" component={CouponExpired} options={topTab('已过期')} />
      </Tab.Navigator>
    </TopTabsPage>
  );
}
