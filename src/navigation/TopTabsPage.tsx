import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { PageHeader } from '../components/PageHeader';
import { usePageHeaderInset } from '../components/pageHeaderInset';
import { HeaderRefreshButton } from '../components/refresh/HeaderRefreshButton';
import { useStatusBarStyle } from '../hooks/useStatusBarStyle';
import { colors } from '../theme';
import { FrontTabRefreshContext, type TabRefresh } from './frontTabRefresh';

// A page of top tabs (orders, coupons): the header, whose refresh button (a desktop browser) refreshes the
// tab in front, over the tab navigator.
export interface TopTabsPageProps {
  title: string;
  // The header title's box (left-aligned after the back arrow, for a customer's name).
  titleStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function TopTabsPage({ title, titleStyle, children }: TopTabsPageProps) {
  const headerInset = usePageHeaderInset();
  const [front, setFront] = useState<TabRefresh | null>(null);
  useStatusBarStyle('dark');
  return (
    <View style={[styles.page, { paddingTop: headerInset }]}>
      <PageHeader
        title={title}
        titleStyle={titleStyle}
        right={front ? <HeaderRefreshButton refreshing={front.refreshing} onRefresh={front.refresh} /> : null}
      />
      <FrontTabRefreshContext value={setFront}>{children}</FrontTabRefreshContext>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
