/*
 * Shows the chosen delivery kind with its price and lets the user pick another. Pressing the row
 * opens the picker; confirming closes it and, for a different kind, sends the choice through the
 * store between showLoading and hideLoading. The new price isn't set here: it is read from
 * checkout.info, which the observer follows.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { BottomPicker } from '../../../components/BottomPicker';
import { toast } from '../../../components/toast';
import { useSingleFlight } from '../../../hooks/useSingleFlight';
import { useStores } from '../../../stores/useStores';
import { colors } from '../../../theme';
import { moneyText, priceText } from '../../../utils/format';
import { checkoutFailureText } from '../../../stores/checkoutMessages';
import { DetailRow, detailRowValue } from './DetailRow';

/** "配送方式" with the charge; the picker lists each kind's fee; another kind re-runs the checkout with every line. */
export const FreightBlock = observer(function FreightBlock() {
  const { checkout, common } = useStores();
  const [picking, setPicking] = useState(false);
  const recheckout = useSingleFlight();
  const { freight, freightFees } = checkout.info;
  // Each kind with what the server charges for it, where the last answer told.
  const labels = checkout.freightMethods.map((method) => {
    // Tested against undefined, so a fee of 0 is still shown; a kind without a known fee gets its
    // bare name.
    const fee = freightFees[method.type];
    return fee === undefined ? method.name : `${method.name} ${moneyText(fee)}`;
  });
  const currentName = freight.type === 'pickup' ? '自提' : '快递';
  // If no method matches, findIndex gives -1 and the label is undefined, so the picker gets no
  // current value.
  const currentLabel = labels[checkout.freightMethods.findIndex((method) => method.type === freight.type)];

  // Goes by index because the labels may carry fees; labels and freightMethods must therefore keep
  // the same order.
  const confirm = (_name: string, index: number) => {
    setPicking(false);
    const picked = checkout.freightMethods[index]?.type;
    // An index without a method, or the kind already chosen, ends here without a request.
    if (!picked || picked === checkout.info.freight.type) return;
    recheckout.run(async () => {
      common.showLoading();
      try {
        await checkout.chooseFreight(picked);
      } catch (failure) {
        toast.showAlone(checkoutFailureText(failure));
      } finally {
        // In finally, so the loading state is lifted after a failure too.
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
        items={labels}
        value={currentLabel}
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
