/*
 * Draws the signed-in member's page, or only a login button while the login is not known to be
 * true. Each focus starts a refresh of order counts and profile through a single-flight runner,
 * and the page redraws from the observed profile store when answers arrive. The same refresh
 * serves as the profile card's retry. Order and service tiles open their screens through the route
 * opener, except the two qualification entries, whose hooks make a request first. The salesman
 * flag decides which cards close the page.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HoverPressable } from '../../../components/HoverPressable';
import { hoverLooks } from '../../../components/hoverLooks';
import { ArrowRightIcon } from '../../../assets/common/ArrowRightIcon';
import { EmptyState } from '../../../components/EmptyState';
import { PictureViewer } from '../../../components/PictureViewer';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { TopGradient } from '../../../components/TopGradient';
import { useOpenIfRouted } from '../../../hooks/useOpenIfRouted';
import { useSingleFlight } from '../../../hooks/useSingleFlight';
import { useStatusBarStyle } from '../../../hooks/useStatusBarStyle';
import type { RootStackParamList } from '../../../navigation/paramLists';
import type { TabScreenProps } from '../../../navigation/screenProps';
import { useStores } from '../../../stores/useStores';
import { colors, fontSizes, spacing } from '../../../theme';
import { FinanceCard, type FinanceRoute } from './FinanceCard';
import { IconTile, type IconName } from './IconTile';
import { MessageEntry } from './MessageEntry';
import { ProfileCard } from './ProfileCard';
import { ReorderEntries } from './ReorderEntries';
import { SalesmanPanel } from './SalesmanPanel';
import { UserCard } from './UserCard';
import { useQualificationEntry } from './useQualificationEntry';
import { useSellerQualification } from './useSellerQualification';

/**
 * Taken from the navigator's parameter types, so a misspelt order screen fails to compile;
 * NonNullable drops the case of Orders opened without parameters.
 */
type OrdersTab = NonNullable<RootStackParamList['Orders']>['screen'];
// The places the tab opens without parameters.
type PlainRoute =
  | 'MyCollections'
  | 'Coupon'
  | 'ServiceCenter'
  | 'Address'
  | 'SalesmanOrders'
  | 'SalesmanCustomer'
  | FinanceRoute
  | 'PurchaseRecords';

// The member centre; a guest (or an undecided login) sees only the way to log in.
export const UserTab = observer(function UserTab({ navigation }: TabScreenProps<'User'>) {
  const { user, profile } = useStores();
  const { top, bottom } = useSafeAreaInsets();
  const { run: runRefresh, active: refreshing } = useSingleFlight();
  const openIfRouted = useOpenIfRouted();
  const openQualification = useQualificationEntry();
  const seller = useSellerQualification();
  // An undecided login counts as signed out here, since only true passes.
  const signedIn = user.isLogin === true;
  useStatusBarStyle('light');

  // Counts and profile on every focus, one refresh at a time; failures keep what is shown.
  const refresh = useCallback(() => {
    // Reads the login when called, not the signedIn of one render, so the callback keeps its
    // identity when the login changes. A guest sends nothing. allSettled waits for both requests
    // even if one fails, so the refresh stays active until the slower ends: with the profile in at
    // 100 ms and the counts at 900 ms, a focus at 500 ms starts nothing.
    if (user.isLogin === true)
      runRefresh(() => Promise.allSettled([profile.getOrderCount(), profile.getUserInfo()]));
  }, [user, profile, runRefresh]);
  // Runs on focus, and would run again on a focused screen whenever refresh changed identity,
  // hence the useCallback above.
  useFocusEffect(refresh);

  // Returns only after all the hooks, since React needs the same hooks in the same order on each
  // render, signed in or not.
  if (!signedIn) {
    return (
      <View style={styles.root}>
        <TopGradient height={300} />
        <EmptyState picture="cart" text="">
          <PrimaryButton text="去登录" style={styles.login} onPress={() => navigation.navigate('Login')} />
        </EmptyState>
      </View>
    );
  }

  const open = (route: PlainRoute) => openIfRouted(route, (stack) => stack.navigate(route, undefined));
  // The nested screen picks the list to open: 待付款 goes to Orders with OrdersUnpaid, the card's
  // link with OrdersAll.
  const openOrders = (screen: OrdersTab) =>
    openIfRouted('Orders', (stack) => stack.navigate('Orders', { screen }));

  // Icon, label, target and badge of each tile. The label is also the React key, so it must be
  // unique here. Badges are read during the observed render, so new counts redraw them; the
  // completed tile carries no count.
  const orderShortcuts: [IconName, string, OrdersTab, number | undefined][] = [
    ['wallet-outline', '待付款', 'OrdersUnpaid', profile.badgeOrderUnpaid],
    ['cube-outline', '待发货', 'OrdersUnship', profile.badgeOrderUnship],
    ['car-outline', '已发货', 'OrdersUnreceipt', profile.badgeOrderUnreceipt],
    ['checkmark-done-circle-outline', '已完成', 'OrdersCompleted', undefined],
  ];
  // Each inner array is one row on the screen. The rows are fixed, so their index can serve as
  // key. The two qualification handlers return promises that void drops; both hooks catch and log
  // a failed request themselves.
  const services: [IconName, string, () => void][][] = [
    [
      ['heart-outline', '我的收藏', () => open('MyCollections')],
      ['shield-checkmark-outline', '资质认证', () => void openQualification()],
      ['ticket-outline', '优惠券', () => open('Coupon')],
    ],
    [
      ['headset-outline', '服务中心', () => open('ServiceCenter')],
      ['ribbon-outline', '售卖方资质', () => void seller.show()],
      ['location-outline', '收货地址', () => open('Address')],
    ],
    [['document-text-outline', '购进记录', () => open('PurchaseRecords')]],
  ];

  // The viewer sits outside the ScrollView and is mounted only with at least one picture: an empty
  // gallery still sets viewerShown after the delay, and this check is what keeps the screen
  // unchanged. For a salesman the panel replaces both the finance and the reorder card.
  return (
    <View style={styles.root}>
      <TopGradient height={300} />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: top, paddingBottom: bottom + spacing.xl }]}
      >
        <View style={styles.header}>
          <MessageEntry />
          <HoverPressable
            hoverStyle={hoverLooks.tint}
            onPress={() => navigation.navigate('Settings')}
            accessibilityRole="button"
            accessibilityLabel="设置"
            hitSlop={10}
            style={({ pressed }) => [styles.settings, pressed && styles.pressed]}
          >
            <Ionicons name="settings-outline" size={24} color={colors.text} />
          </HoverPressable>
        </View>
        <ProfileCard refreshing={refreshing} onRetry={refresh} />
        <UserCard
          title="我的订单"
          right={
            <HoverPressable
              accessibilityRole="link"
              accessibilityLabel="查看全部订单"
              onPress={() => openOrders('OrdersAll')}
              hitSlop={8}
              style={({ pressed }) => [styles.all, pressed && styles.pressed]}
            >
              <Text style={styles.allText}>查看全部订单</Text>
              <ArrowRightIcon size={14} color={colors.textSecondary} />
            </HoverPressable>
          }
        >
          <View style={styles.row}>
            {orderShortcuts.map(([icon, label, screen, badge]) => (
              <IconTile
                key={label}
                icon={icon}
                label={label}
                badge={badge}
                onPress={() => openOrders(screen)}
              />
            ))}
          </View>
        </UserCard>
        <UserCard title="便捷服务">
          {services.map((row, index) => (
            <View key={index} style={styles.row}>
              {row.map(([icon, label, onPress]) => (
                <IconTile key={label} icon={icon} label={label} onPress={onPress} />
              ))}
            </View>
          ))}
        </UserCard>
        {profile.isSalesman ? null : <FinanceCard onOpen={open} />}
        {/* A salesman sells: buying again is the buyer's. */}
        {profile.isSalesman ? null : <ReorderEntries />}
        {profile.isSalesman ? (
          <SalesmanPanel
            onOrders={() => open('SalesmanOrders')}
            onCustomers={() => open('SalesmanCustomer')}
          />
        ) : null}
      </ScrollView>
      {seller.gallery.length > 0 ? (
        <PictureViewer
          visible={seller.viewerShown}
          pictures={seller.gallery}
          startIndex={0}
          onClose={seller.close}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.page },
  content: { paddingHorizontal: spacing.page },
  header: { height: 48, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  settings: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  login: { width: 160 },
  all: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 2 },
  allText: { fontSize: fontSizes.small, color: colors.textSecondary },
  row: { flexDirection: 'row', marginTop: spacing.sm },
});
