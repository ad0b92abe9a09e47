/*
 * Shows the order's delivery kind and charge, and lets the user pick another in a bottom picker. A
 * new pick goes through a fresh checkout under the loading overlay, and the row then redraws from
 * the order store.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { BottomPicker } from '../../../components/BottomPicker';
import { toast } from '../../../components/toast';
import { useSingleFlight } from '../../../hooks/useSingleFlight';
import { recheckoutForm } from '../../../stores/checkoutInfo';
import { useStores } from '../../../stores/useStores';
import { colors } from '../../../theme';
import { priceText } from '../../../utils/format';
import { DetailRow, detailRowValue } from './DetailRow';
import { checkoutFailureText } from '../../../stores/checkoutMessages';

/** "配送方式" with the charge; picking another kind re-runs the checkout with every line. */
export const FreightBlock = observer(function FreightBlock() {
  const { order, common } = useStores();
  const [picking, setPicking] = useState(false);
  const recheckout = useSingleFlight();
  const { freight } = order.info;
  // Same order as freightMethods, because confirm uses the picked index to look up the method.
  const names = order.freightMethods.map((method) => method.name);
  // Any type other than pickup reads as express.
  const currentName = freight.type === 'pickup' ? '自提' : '快递';

  const confirm = (_name: string, index: number) => {
    setPicking(false);
    const picked = order.freightMethods[index]?.type;
    // An index without a method, or the kind already in use, closes the picker without a request.
    if (!picked || picked === order.info.freight.type) return;
    recheckout.run(async () => {
      common.showLoading();
      try {
        await order.checkout(recheckoutForm(order.info, { freight_type: picked }));
        // Runs only after the checkout has succeeded, so a refused change keeps the former
        // selection.
        order.freightSelect(picked);
      } catch (failure) {
        toast.showAlone(checkoutFailureText(failure));
      } finally {
        // In finally, so the overlay goes away after a failure too.
        common.hideLoading();
      }
    });
  };

  return (
    <>
      <DetailRow label="配送方式" onPress={() => setPicking(true)} testID="order-freight">
        <Text style={styles.kind}>{currentName}</Text>
        <Text style={styles.price} testID="order-freight-price">
          {priceText(freight.price)}
        </Text>
      </DetailRow>
      <BottomPicker
        visible={picking}
        title="配送方式"
        items={names}
        value={currentName}
        onConfirm={confirm}
        onCancel={() => setPicking(false)}
      />
    </>
  );
});

const styles = StyleSheet.create({
  kind: { ...detailRowValue, color: colors.text },
  price: { ...detailRowValue, color: colors.price },
});
