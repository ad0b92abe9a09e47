import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '../../theme';

/** One agreement's title in the sign-up line: a link 44 high that dims under a finger. */
export function AgreementLink({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={title}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  text: { fontSize: 13, lineHeight: 44, color: colors.accent },
});
