import { StyleSheet, View } from 'react-native';
import { EmptyState } from '../../../components/EmptyState';
import { PageHeader } from '../../../components/PageHeader';
import { usePageHeaderInset } from '../../../components/pageHeaderInset';
import { PrimaryButton } from '../../../components/PrimaryButton';
import type { TabScreenProps } from '../../../navigation/screenProps';
import { colors } from '../../../theme';

// The cart's empty state; the cart lines come with the cart screen.
export function CartTab({ navigation }: TabScreenProps<'Cart'>) {
  const top = usePageHeaderInset();
  return (
    <View style={[styles.root, { paddingTop: top }]}>
      <PageHeader title="购物车" />
      <EmptyState picture="cart" text="您的购物车暂无商品">
        <PrimaryButton text="去逛逛" style={styles.button} onPress={() => navigation.navigate('Home')} />
      </EmptyState>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.page },
  button: { width: 160 },
});
