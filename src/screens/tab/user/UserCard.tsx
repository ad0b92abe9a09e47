/*
 * Wraps its children in a card whose head holds the title and, if given, a control pushed to the
 * opposite edge.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { cardStyle, colors, fontSizes, spacing } from '../../../theme';

// A titled white card of the member centre, with an optional control at the title's right.
export function UserCard({
  title,
  right,
  children,
}: {
  title: string;
  /**
   * When left out nothing is drawn in its place, and the title stays at the left.
   */
  right?: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={styles.card} accessibilityLabel={title}>
      <View style={styles.head}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {right}
      </View>
      {children}
    </View>
  );
}

/**
 * The head is at least 32 high, so cards with and without a small control line up; a taller
 * control stretches it.
 */
const styles = StyleSheet.create({
  card: { ...cardStyle, marginTop: spacing.md },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 32 },
  title: { fontSize: fontSizes.input, fontWeight: '600', color: colors.text },
});
