/*
 * Shows the checkout's address on the order confirmation and leads to the address list. The
 * address comes from checkout.info in the shared store, so a change made elsewhere redraws the
 * block through observer; this component writes nothing itself. Without an address the block keeps
 * its place with empty texts and can still be pressed.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { HoverPressable } from '../../../components/HoverPressable';
import { ArrowRightIcon } from '../../../assets/common/ArrowRightIcon';
import { useStores } from '../../../stores/useStores';
import { cardStyle, colors, fontSizes, radii, spacing } from '../../../theme';

/**
 * Drops empty strings and values that aren't strings, so a missing part leaves no double space:
 * join('A', undefined, 'B') gives 'A B'.
 */
const join = (...parts: unknown[]) => parts.filter((part) => typeof part === 'string' && part).join(' ');

/** The delivery address; the whole block opens the address list in selection mode. */
export const AddressBlock = observer(function AddressBlock() {
  const { checkout } = useStores();
  const navigation = useNavigation();
  // May be absent, so each use below is guarded.
  const address = checkout.info.address;
  const open = () => navigation.navigate('Address', { from: 'OrderDetail' });
  return (
    <HoverPressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel="收货地址"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="order-address"
    >
      <View style={styles.body}>
        <View style={styles.regionLine}>
          {address?.is_default ? (
            <View style={styles.tag}>
              <Text style={styles.tagText}>默认</Text>
            </View>
          ) : null}
          <Text style={styles.region}>
            {address ? join(address.province, address.city, address.county) : ''}
          </Text>
        </View>
        <Text style={styles.detail}>{address?.detail ?? ''}</Text>
        <Text style={styles.contact}>{address ? join(address.consignee, address.mobile) : ''}</Text>
      </View>
      <ArrowRightIcon />
    </HoverPressable>
  );
});

/**
 * The minimum heights, 88 for the card and 20 for the region line, keep the block from collapsing
 * while there's no address to show.
 */
const styles = StyleSheet.create({
  card: { ...cardStyle, flexDirection: 'row', alignItems: 'center', minHeight: 88 },
  pressed: { opacity: 0.7 },
  body: { flex: 1, marginRight: spacing.sm },
  regionLine: { flexDirection: 'row', alignItems: 'center', minHeight: 20 },
  tag: {
    backgroundColor: colors.accent,
    borderRadius: radii.tag,
    paddingHorizontal: spacing.xs,
    marginRight: spacing.sm,
  },
  tagText: { color: colors.white, fontSize: fontSizes.caption },
  region: { fontSize: fontSizes.small, color: colors.textSecondary },
  detail: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text, marginVertical: spacing.xs },
  contact: { fontSize: fontSizes.small, color: colors.textSecondary },
});
