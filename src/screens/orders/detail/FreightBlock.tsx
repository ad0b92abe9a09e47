import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ArrowRightIcon } from '../../../assets/common/ArrowRightIcon';
import { BottomPicker } from '../../../components/BottomPicker';
import { toast } from '../../../components/toast';
import { useSingleFlight } from '../../../hooks/useSingleFlight';
import { recheckoutForm } from '../../../stores/checkoutInfo';
import { useStores } from '../../../stores/useStores';
import { cardStyle, colors, fontSizes, spacing } from '../../../theme';
import { priceText } from '../../../utils/format';

const failureText = (failure: unknown) => (failure instanceof Error ? failure.message : '未知错误');

/** "配送方式" with the charge; picking another kind re-runs the checkout with every line. */
export const FreightBlock = observer(function FreightBlock() {
  const { order, common } = useStores();
  const [picking, setPicking] = useState(false);
  const recheckout = useSingleFlight();
  const { freight } = order.info;
  const names = order.freightMethods.map((method) => method.name);
  const currentName = freight.type === 'pickup' ? '自提' : '快递';

  const confirm = (_name: string, index: number) => {
    setPicking(false);
    const picked = order.freightMethods[index]?.type;
    if (!picked || picked === order.info.freight.type) return;
    recheckout.run(async () => {
      common.showLoading();
      try {
        await order.checkout(recheckoutForm(order.info, { freight_type: picked }));
        order.freightSelect(picked);
      } catch (failure) {
        toast.hideAll();
        toast.show(failureText(failure));
      } finally {
        common.hideLoading();
      }
    });
  };

  return (
    <>
      <Pressable
        onPress={() => setPicking(true)}
        accessibilityRole="button"
        accessibilityLabel="配送方式"
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        testID="order-freight"
      >
        <Text style={styles.label}>配送方式</Text>
        <View style={styles.value}>
          <Text style={styles.kind}>{currentName}</Text>
          <Text style={styles.price} testID="order-freight-price">
            {priceText(freight.price)}
          </Text>
          <ArrowRightIcon />
        </View>
      </Pressable>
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
  card: {
    ...cardStyle,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
  },
  pressed: { opacity: 0.7 },
  label: { fontSize: fontSizes.body, color: colors.text },
  value: { flexDirection: 'row', alignItems: 'center' },
  kind: { fontSize: fontSizes.body, color: colors.text, marginRight: spacing.sm },
  price: { fontSize: fontSizes.body, color: colors.price, marginRight: spacing.xs },
});
