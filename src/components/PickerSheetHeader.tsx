import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../theme';

export interface PickerSheetHeaderProps {
  title?: string;
  onCancel: () => void;
  onConfirm: () => void;
}

export function PickerSheetHeader({ title, onCancel, onConfirm }: PickerSheetHeaderProps) {
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onCancel}
        accessibilityRole="button"
        accessibilityLabel="取消"
        hitSlop={8}
        style={styles.action}
      >
        <Text style={styles.cancel}>取消</Text>
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {title ?? ''}
      </Text>
      <Pressable
        onPress={onConfirm}
        accessibilityRole="button"
        accessibilityLabel="确定"
        hitSlop={8}
        style={styles.action}
      >
        <Text style={styles.confirm}>确定</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  action: { minWidth: 48, height: 36, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: fontSizes.input, fontWeight: '600', color: colors.text },
  cancel: { fontSize: fontSizes.body, color: colors.textSecondary },
  confirm: { fontSize: fontSizes.body, color: colors.accent, fontWeight: '600', textAlign: 'right' },
});
