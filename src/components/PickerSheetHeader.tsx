/*
 * Lays out a picker sheet's top bar, with cancel on the left, the title between and confirm on the
 * right. It holds no state: each press goes straight to the owner's callback.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../theme';
import { PickerSheetAction } from './PickerSheetAction';

export interface PickerSheetHeaderProps {
  title?: string;
  onCancel: () => void;
  onConfirm: () => void;
}

export function PickerSheetHeader({ title, onCancel, onConfirm }: PickerSheetHeaderProps) {
  // The title's Text is rendered even without a title, because its flex: 1 fills the middle and
  // pushes the confirm action to the right edge.
  return (
    <View style={styles.bar}>
      <PickerSheetAction text="取消" onPress={onCancel} textStyle={styles.cancel} />
      <Text style={styles.title} numberOfLines={1}>
        {title ?? ''}
      </Text>
      <PickerSheetAction text="确定" onPress={onConfirm} textStyle={styles.confirm} />
    </View>
  );
}

/**
 * Confirm is right-aligned because its button is at least 48 wide; a shorter label would otherwise
 * stand away from the bar's right padding.
 */
const styles = StyleSheet.create({
  bar: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  title: { flex: 1, textAlign: 'center', fontSize: fontSizes.input, fontWeight: '600', color: colors.text },
  cancel: { fontSize: fontSizes.body, color: colors.textSecondary },
  confirm: { fontSize: fontSizes.body, color: colors.accent, fontWeight: '600', textAlign: 'right' },
});
