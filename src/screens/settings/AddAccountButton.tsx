/*
 * A stateless button that hands its press to the caller, which decides where it leads.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text } from 'react-native';
import { HoverPressable } from '../../components/HoverPressable';
import { colors, fontSizes, radii, spacing } from '../../theme';

/** Opens the login screen to put another account on this device. */
export function AddAccountButton({ onPress }: { onPress: () => void }) {
  // style is a function so that the opacity can follow the pressed state; React Native ignores the
  // false entry left in the array while the button is at rest.
  return (
    <HoverPressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="添加账号"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Ionicons name="add-circle-outline" size={22} color={colors.accent} />
      <Text style={styles.text}>添加账号</Text>
    </HoverPressable>
  );
}

/**
 * The background is white at 60 percent, so whatever lies behind the button shows through.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 56,
    borderRadius: radii.card,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.accent,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  pressed: { opacity: 0.7 },
  text: { marginLeft: spacing.sm, fontSize: fontSizes.input, color: colors.accent, fontWeight: '500' },
});
