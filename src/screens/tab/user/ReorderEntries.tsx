import { StyleSheet, View } from 'react-native';
import { useOpenIfRouted } from '../../../hooks/useOpenIfRouted';
import { spacing } from '../../../theme';
import { IconTile } from './IconTile';
import { UserCard } from './UserCard';

/** The ways to buy again quickly: the frequent-purchase list and the order from a pasted list. */
export function ReorderEntries() {
  const openIfRouted = useOpenIfRouted();
  const open = (route: 'FrequentPurchases' | 'QuickOrder') =>
    openIfRouted(route, (stack) => stack.navigate(route, undefined));
  return (
    <UserCard title="快速采购">
      <View style={styles.row}>
        <IconTile icon="repeat-outline" label="常购清单" onPress={() => open('FrequentPurchases')} />
        <IconTile icon="list-outline" label="快速下单" onPress={() => open('QuickOrder')} />
        <View style={styles.filler} />
      </View>
    </UserCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: spacing.sm },
  // Keeps the two tiles the width of the other cards' three.
  filler: { flex: 1 },
});
