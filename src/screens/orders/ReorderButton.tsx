import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import type { OrderRecord } from '../../api/types';
import { OrderCardButton } from '../../components/order/OrderCardButton';
import { useBatchOutcome } from '../../hooks/useBatchOutcome';
import { PrimaryButton } from '../../components/PrimaryButton';
import { useStores } from '../../stores/useStores';
import { spacing } from '../../theme';

/** 再来一单: every line of the order into the cart in one call, then the sheet of what went in. */
export const ReorderButton = observer(function ReorderButton({
  order,
  look = 'card',
}: {
  order: OrderRecord;
  /** A card's small button, or a whole-width one on the order's own page. */
  look?: 'card' | 'page';
}) {
  const { cart } = useStores();
  const batch = useBatchOutcome('再来一单失败');
  const press = () => batch.start(() => cart.reorder(order.id));
  return look === 'card' ? (
    <OrderCardButton text="再来一单" onPress={press} />
  ) : (
    <PrimaryButton text="再来一单" loading={batch.busy} onPress={press} style={styles.page} />
  );
});

/** Orders bought, or cancelled before paying: an unpaid one is still to be paid, a refunded one was not bought. */
export const canReorder = (status: number): boolean => [102, 103, 201, 301, 401, 402].includes(status);

const styles = StyleSheet.create({ page: { marginHorizontal: spacing.page, marginTop: spacing.xl } });
