import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HoverPressable } from '../../../components/HoverPressable';
import { ArrowRightIcon } from '../../../assets/common/ArrowRightIcon';
import { cardStyle, colors, fontSizes } from '../../../theme';

export interface DetailRowProps {
  label: string;
  onPress: () => void;
  testID?: string;
  /** What stands right of the label, before the arrow. */
  children?: ReactNode;
}

/** A card-wide row of the confirmation: the label at the left, its value and an arrow at the right. */
export function DetailRow({ label, onPress, testID, children }: DetailRowProps) {
  return (
    <HoverPressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>
        {children}
        <ArrowRightIcon />
      </View>
    </HoverPressable>
  );
}

export const detailRowValue = { fontSize: fontSizes.body, marginRight: 6 } as const;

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
});
