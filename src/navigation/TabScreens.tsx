import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator, type BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, type ComponentProps } from 'react';
import { BackHandler, Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { hoverLooks } from '../components/hoverLooks';
import { useColumnSize } from '../hooks/useColumnSize';
import { useHovered } from '../hooks/useHovered';
import { useUnreadOnForeground } from '../hooks/useUnreadOnForeground';
import { useStores } from '../stores/useStores';
import { HomeTab } from '../screens/tab/home/HomeTab';
import { colors } from '../theme';
import { PHONE_MAX_WIDTH } from '../utils/appColumn';
import { scaleToWidth } from '../utils/vmAutoSize';
import { inertScreenLayout } from './inertScreenLayout';
import { lazyScreen } from './lazyScreen';
import type { TabParamList, TabRouteName } from './paramLists';

const Tab = createBottomTabNavigator<TabParamList>();

// The home tab is the first screen; the others load on first visit.
const CategoryTab = lazyScreen(() => import('../screens/tab/category/CategoryTab'), 'CategoryTab');
const CartTab = lazyScreen(() => import('../screens/tab/cart/CartTab'), 'CartTab');
const UserTab = lazyScreen(() => import('../screens/tab/user/UserTab'), 'UserTab');

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Keyed by TabRouteName, so a route name added to that type fails to compile until it has both
 * icons here.
 */
const TAB_ICONS: Record<TabRouteName, { active: IconName; inactive: IconName }> = {
  Home: { active: 'home', inactive: 'home-outline' },
  Category: { active: 'grid', inactive: 'grid-outline' },
  Cart: { active: 'cart', inactive: 'cart-outline' },
  User: { active: 'person', inactive: 'person-outline' },
};

/**
 * Height without the bottom safe-area inset, which is added to both the height and the bottom
 * padding. With an inset of 34 the bar is 104 high with paddings of 6 and 40, leaving the same 58
 * for icon and label as with no inset: 70 - 6 - 6.
 */
const TAB_BAR_HEIGHT = 70;
const ICON_SIZE = 25;

// Labels grow with a phone's width but stay readable on the narrowest; a desktop column reads at 12.
function tabLabelSize(columnWidth: number): number {
  return columnWidth > PHONE_MAX_WIDTH ? 12 : Math.max(11, scaleToWidth(11, columnWidth));
}

// The tab bar's own button keeps its look under a finger; this one dims like every other control, and
// goes grey under a mouse like the kit's rows (its opacity is the press's).
function PressedTabButton(props: BottomTabBarButtonProps) {
  const { hovered, onHoverIn, onHoverOut } = useHovered();
  return (
    <PlatformPressable
      {...props}
      onHoverIn={onHoverIn}
      onHoverOut={onHoverOut}
      style={[props.style, hovered && hoverLooks.shade]}
      pressOpacity={0.6}
    />
  );
}

function tabOptions(name: TabRouteName, label: string) {
  return {
    title: label,
    tabBarLabel: label,
    tabBarAccessibilityLabel: label,
    tabBarButtonTestID: `tab-${name}`,
    tabBarButton: PressedTabButton,
    tabBarIcon: ({ focused, color }: { focused: boolean; color: string }) => (
      <Ionicons
        name={focused ? TAB_ICONS[name].active : TAB_ICONS[name].inactive}
        size={ICON_SIZE}
        color={color}
      />
    ),
  };
}

// The unread messages on the user tab, as the member centre's "消息" entry shows them. The bar pins its
// badge to the icon's top right corner, over the glyph: a width per length of the count and a margin as
// wide move it clear of the glyph, to the icon's right.
function unreadBadge(unread: number) {
  if (unread <= 0) return { tabBarBadge: undefined };
  const text = unread > 99 ? '99+' : String(unread);
  const width = 10 + 8 * text.length;
  return {
    tabBarBadge: text,
    tabBarBadgeStyle: {
      backgroundColor: colors.badge,
      color: colors.white,
      width,
      marginRight: 1 - width,
    },
  };
}

// The hardware back button never closes the app from the tabs.
function useSwallowBackOnAndroid() {
  // useFocusEffect runs its callback again whenever the callback's identity changes; the empty
  // dependency list keeps one subscription for the whole time in focus.
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'android') return undefined;
      // Returning true marks the press as handled, so the default action, leaving the app, does
      // not follow.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      // Runs on blur as well as on unmount: once another stack screen covers the tabs, the back
      // button must work there again.
      return () => subscription.remove();
    }, []),
  );
}

export const TabScreens = observer(function TabScreens() {
  useSwallowBackOnAndroid();
  useUnreadOnForeground();
  const { messageCentre } = useStores();
  const unread = messageCentre.unread;
  const { bottom } = useSafeAreaInsets();
  const labelSize = tabLabelSize(useColumnSize().width);
  return (
    <Tab.Navigator
      initialRouteName="Home"
      backBehavior="none"
      screenLayout={inertScreenLayout}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.accent,
        tabBarInactiveTintColor: colors.tabInactive,
        tabBarStyle: {
          height: TAB_BAR_HEIGHT + bottom,
          paddingTop: 6,
          paddingBottom: bottom + 6,
          backgroundColor: colors.card,
          borderTopColor: colors.rule,
        },
        tabBarItemStyle: { paddingVertical: 2 },
        tabBarIconStyle: { width: ICON_SIZE, height: ICON_SIZE },
        tabBarLabelStyle: { fontSize: labelSize, lineHeight: labelSize + 4, marginTop: 3 },
        sceneStyle: { backgroundColor: colors.page },
      }}
    >
      <Tab.Screen name="Home" component={HomeTab} options={tabOptions('Home', '首页')} />
      <Tab.Screen name="Category" component={CategoryTab} options={tabOptions('Category', '分类')} />
      <Tab.Screen name="Cart" component={CartTab} options={tabOptions('Cart', '购物车')} />
      <Tab.Screen
        name="User"
        component={UserTab}
        options={{
          ...tabOptions('User', '我的'),
          ...unreadBadge(unread),
        }}
      />
    </Tab.Navigator>
  );
});
