import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { BottomPicker } from '../../../components/BottomPicker';
import { toast } from '../../../components/toast';
import { useSingleFlight } from '../../../hooks/useSingleFlight';
import { useStores } from '../../../stores/useStores';
import { colors } from '../../../theme';
import { priceText } from '../../../utils/format';
import { checkoutFailureText } from '../../../stores/checkoutMessages';
import { DetailRow, detailRowValue } from './DetailRow';

/** "配送方式" with the charge; picking another kind re-runs the checkout with every line. */
export const FreightBlock = observer(function FreightBlock() {
  const { checkout, common } = useStores();
  const [picking, setPicking] = useState(false);
  const recheckout = useSingleFlight();
  const { freight } = checkout.info;
  const names = checkout.freightMethods.map((method) => method.name);
  const currentName = freight.type === 'pickup' ? '自提' : '快递';

  const confirm = (_name: string, index: number) => {
    setPicking(false);
    const picked = checkout.freightMethods[index]?.type;
    if (!picked || picked === checkout.info.freight.type) return;
    recheckout.run(async () => {
      common.showLoading();
      try {
        await checkout.chooseFreight(picked);
      } catch (failure) {
        toast.showAlone(checkoutFailureText(failure));
      } finally {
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
