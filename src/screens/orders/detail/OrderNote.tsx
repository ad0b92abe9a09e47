/*
 * Edits the order's note as a controlled field whose text lives in the checkout store, so it is
 * there for the submission without a separate save step.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { TextField } from '../../../components/TextField';
import { useStores } from '../../../stores/useStores';
import { cardStyle, colors, fontSizes, spacing } from '../../../theme';

/**
 * The placeholder states the same limit as fixed text, so the two have to be changed together.
 */
const NOTE_MAX_LENGTH = 250;

/** "订单备注": every change goes to the checkout state. */
export const OrderNote = observer(function OrderNote() {
  const { checkout } = useStores();
  return (
    <View style={styles.card}>
      <Text style={styles.label}>订单备注</Text>
      <TextField
        multiline
        value={checkout.info.message}
        onChangeText={checkout.messageUpdate}
        maxLength={NOTE_MAX_LENGTH}
        placeholder="建议提前协商（250字以内）"
        accessibilityLabel="订单备注"
        textAlignVertical="top"
        style={styles.field}
        testID="order-note"
      />
    </View>
  );
});

/**
 * The field has a fixed height of 80, so a long note scrolls inside it instead of pushing the
 * amounts further down.
 */
const styles = StyleSheet.create({
  card: cardStyle,
  label: { fontSize: fontSizes.body, color: colors.text, marginBottom: spacing.sm },
  field: {
    flex: 0,
    height: 80,
    fontSize: fontSizes.body,
    backgroundColor: colors.page,
    borderRadius: 6,
    padding: spacing.sm,
    textAlignVertical: 'top',
  },
});
