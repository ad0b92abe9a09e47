import { StyleSheet, Text } from 'react-native';
import { colors } from '../../theme';
import { HoverPressable } from '../HoverPressable';

/** One agreement's title in the sign-up line: a link 44 high that dims under a finger. */
export function AgreementLink({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <HoverPressable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={title}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Text style={styles.text}>{title}</Text>
    </HoverPressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  text: { fontSize: 13, lineHeight: 44, color: colors.accent },
});
