/*
 * Shows a titled card with a row of finance shortcuts and hands the route of the pressed one to
 * onOpen, leaving the navigation to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { spacing } from '../../../theme';
import { IconTile } from './IconTile';
import { UserCard } from './UserCard';

export type FinanceRoute = 'Invoices' | 'InvoiceProfile' | 'Credit';

/**
 * Icon, label and route, in drawing order. The label also serves as the React key, so no two
 * entries may share one.
 */
const TILES: [React.ComponentProps<typeof IconTile>['icon'], string, FinanceRoute][] = [
  ['receipt-outline', '发票', 'Invoices'],
  ['document-text-outline', '开票信息', 'InvoiceProfile'],
  ['calendar-outline', '账期', 'Credit'],
];

/** "财务服务": the invoices, the billing details and pay on account. */
export function FinanceCard({ onOpen }: { onOpen: (route: FinanceRoute) => void }) {
  return (
    <UserCard title="财务服务">
      <View style={styles.row}>
        {TILES.map(([icon, label, route]) => (
          <IconTile key={label} icon={icon} label={label} onPress={() => onOpen(route)} />
        ))}
      </View>
    </UserCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: spacing.sm },
});
